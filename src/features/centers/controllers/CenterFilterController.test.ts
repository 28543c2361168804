/*
 * Runs CenterFilterController against a mocked search endpoint and the shared fake location
 * service, checking what goes out in the query and what state is left behind. A search first asks
 * for the position, then sends the request, then stores the list or reports the failure. The
 * simple cases answer at once and record the query strings. The overlapping cases hold each answer
 * back, so that the test decides which of two searches finishes first. The snack state is reset
 * before each test and spies are restored after it, because both live outside the controller.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CenterFilterController } from '@/features/centers/controllers/CenterFilterController';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';
import { FakeLocationService } from '@/platform/location/FakeLocationService';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { serverForFile } from '@/test/testServer';

const searchUrl = 'https://api.kalvio.example/api/v1/fitness/search';
const location = FakeLocationService.shared;
const server = serverForFile();

afterEach(() => jest.restoreAllMocks());
beforeEach(() => UiHelper.resetForTests());

/** Answers every search with one centre titled after the search text, recording each query. */
function answerWithTitles(): string[] {
  // The same array is returned and later filled by the handler, so a test can read it after its
  // searches have finished. The title repeats the search text, or "all" when there was none, which
  // shows whose answer the controller holds.
  const queries: string[] = [];
  server.use(
    http.get(searchUrl, ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      const title = url.searchParams.get('text') ?? 'all';
      return HttpResponse.json([fitnessCenterJson({ title })]);
    }),
  );
  return queries;
}

/**
 * Sets the text alone; the other filters stay as a new bundle has them, so the expected query
 * strings hold only the text and the position.
 */
function query(text?: string): CenterFilterBundle {
  const bundle = new CenterFilterBundle();
  bundle.text = text;
  return bundle;
}

test('asks for the position until one is obtained and then reuses it', async () => {
  const queries = answerWithTitles();
  const controller = new CenterFilterController();

  // No position has been set up yet, so this search goes out at 0, 0 and the controller keeps no
  // location. That is what makes the second search ask again.
  await controller.getCenters(query());
  location.returnPosition(40.4093, 49.8671);
  await controller.getCenters(query());
  await controller.getCenters(query());

  expect(queries).toEqual(['?lat=0&lng=0', '?lat=40.4093&lng=49.8671', '?lat=40.4093&lng=49.8671']);
  // The first search stops after finding the location service off, the second runs through the
  // remaining three calls, and the third adds none because the position is already held.
  expect(location.calls).toEqual([
    'isLocationServiceEnabled',
    'isLocationServiceEnabled',
    'requestPermission',
    'getCurrentPosition',
  ]);
  expect(controller.location).toEqual({ latitude: 40.4093, longitude: 49.8671 });
  expect(controller).toMatchObject({ isLoading: false, hasError: false });
  expect(controller.centers?.map((item) => item.title)).toEqual(['all']);
});

test('a failed position lookup still sends the search, at 0, 0', async () => {
  const queries = answerWithTitles();
  location.failWith(new Error('Location permission denied'));
  const controller = new CenterFilterController();

  await controller.getCenters(query('fit'));

  // The lookup error is swallowed before the request is built, so hasError speaks of the search
  // alone and stays false.
  expect(queries).toEqual(['?text=fit&lat=0&lng=0']);
  expect(controller.location).toBeUndefined();
  expect(controller.hasError).toBe(false);
});

test('a failed search shows its message and keeps the earlier result', async () => {
  answerWithTitles();
  const snack = jest.spyOn(UiHelper, 'showErrorSnack');
  const controller = new CenterFilterController();
  await controller.getCenters(query('fit'));

  // Handlers added later are tried first, so this one replaces the successful answer for the
  // second search only.
  server.use(
    http.get(searchUrl, () =>
      HttpResponse.json({ message: 'Axtarış alınmadı', code: 400 }, { status: 400 }),
    ),
  );
  await controller.getCenters(query('fitness'));

  expect(snack).toHaveBeenCalledWith('Axtarış alınmadı');
  expect(controller).toMatchObject({ isLoading: false, hasError: true });
  // The list is replaced on success alone, so "fit" from the first search survives the failure of
  // "fitness".
  expect(controller.centers?.map((item) => item.title)).toEqual(['fit']);
});

describe('overlapping searches', () => {
  /** Holds each search's answer until the test releases it by its search text. */
  function answerWhenReleased() {
    // Keyed by search text, so two searches that overlap in one test need different texts; a
    // second entry with the same text would replace the first one's resolver.
    const waiting = new Map<string, () => void>();
    server.use(
      http.get(searchUrl, async ({ request }) => {
        const text = new URL(request.url).searchParams.get('text') ?? '';
        await new Promise<void>((resolve) => waiting.set(text, resolve));
        if (text === 'broken') {
          return HttpResponse.json({ message: 'Köhnə xəta', code: 500 }, { status: 500 });
        }
        return HttpResponse.json([fitnessCenterJson({ title: text })]);
      }),
    );
    return {
      async release(text: string) {
        // The request starts only after the position lookup has settled, so the handler may not
        // have been reached yet. Releasing without this wait would find no resolver, and the
        // search would hang.
        await waitFor(() => expect(waiting.has(text)).toBe(true));
        waiting.get(text)?.();
      },
    };
  }

  test('an older answer arriving last is dropped; loading follows the latest search', async () => {
    const answers = answerWhenReleased();
    const controller = new CenterFilterController();

    const older = controller.getCenters(query('fit'));
    const newer = controller.getCenters(query('fitness'));
    await answers.release('fitness');
    await newer;
    expect(controller.centers?.map((item) => item.title)).toEqual(['fitness']);
    expect(controller.isLoading).toBe(false);

    // By now the newer search has ended the loading. The late "fit" must neither replace "fitness"
    // nor touch isLoading.
    await answers.release('fit');
    await older;
    expect(controller.centers?.map((item) => item.title)).toEqual(['fitness']);
    expect(controller.isLoading).toBe(false);
  });

  test('an older answer arriving first does not end the loading of the newer one', async () => {
    const answers = answerWhenReleased();
    const controller = new CenterFilterController();

    const older = controller.getCenters(query('fit'));
    const newer = controller.getCenters(query('fitness'));
    await answers.release('fit');
    await older;
    // The older search has finished, yet its list is not shown even for a moment and loading stays
    // on, since both belong to the newer search.
    expect(controller.isLoading).toBe(true);
    expect(controller.centers).toBeUndefined();

    await answers.release('fitness');
    await newer;
    expect(controller.isLoading).toBe(false);
    expect(controller.centers?.map((item) => item.title)).toEqual(['fitness']);
  });

  test('an older search failing late shows nothing', async () => {
    const answers = answerWhenReleased();
    const snack = jest.spyOn(UiHelper, 'showErrorSnack');
    const controller = new CenterFilterController();

    const older = controller.getCenters(query('broken'));
    const newer = controller.getCenters(query('fitness'));
    await answers.release('fitness');
    await newer;
    await answers.release('broken');
    // The overtaken search resolves instead of rejecting, so awaiting it does not throw even
    // though the server answered 500.
    await older;

    expect(snack).not.toHaveBeenCalled();
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(controller.centers?.map((item) => item.title)).toEqual(['fitness']);
  });
});
