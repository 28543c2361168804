import { http, HttpResponse, type RequestHandler } from 'msw';

const API = 'https://api.kalvio.example/api/v1';

/**
 * What the main screen asks for as soon as it appears, answered with nothing to show: an empty
 * dashboard, no unseen notification, the device token accepted. For tests that follow a sign-in
 * to the main screen without looking at its pages.
 */
export function mainScreenHandlers(): RequestHandler[] {
  return [
    http.get(`${API}/dashboard`, () =>
      HttpResponse.json({ packages: [], popular: [], discount: [] }),
    ),
    http.get(`${API}/notification/seen/last`, () => HttpResponse.json([])),
    http.post(`${API}/notification/token/save`, () => HttpResponse.json({ status: 'success' })),
  ];
}
