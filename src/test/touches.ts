import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where one finger is, in page units, `at` milliseconds into the gesture. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * A sideways swipe by `dx` units over 216 ms, released at `velocityX` units a second: the last
 * 16 ms of the drag give its speed at the release.
 */
export function swipePath(dx: number, velocityX = 0): TouchPoint[] {
  const lastStep = (velocityX * 16) / 1000;
  return [
    { x: 0, y: 0, at: 0 },
    { x: dx / 2, y: 0, at: 100 },
    { x: dx - lastStep, y: 0, at: 200 },
    { x: dx, y: 0, at: 216 },
  ];
}

/**
 * The event the responder system hands a view for one finger that has come from `previous` to
 * `point`, having gone down at `start`; `lifted` for the finger leaving the screen.
 */
export function touchEvent(
  point: TouchPoint,
  previous: TouchPoint = point,
  start: TouchPoint = previous,
  lifted = false,
): GestureResponderEvent {
  const touch = { pageX: point.x, pageY: point.y, identifier: 0, timestamp: point.at };
  return {
    nativeEvent: { ...touch, touches: lifted ? [] : [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: lifted ? 0 : 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: point.at,
      touchBank: [
        {
          touchActive: !lifted,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.at,
          currentPageX: point.x,
          currentPageY: point.y,
          currentTimeStamp: point.at,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.at,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

type Asked = 'onStartShouldSetResponder' | 'onMoveShouldSetResponder';

/**
 * Which view takes the touch: the views from the root down to the touched one are asked first
 * (the capture phase), then from the touched one back up; the first to say yes takes it.
 */
function responderFor(
  path: readonly ReactTestInstance[],
  asked: Asked,
  event: GestureResponderEvent,
): GestureResponderHandlers | undefined {
  const handlers = path.map((view) => view.props as GestureResponderHandlers);
  return (
    [...handlers].reverse().find((view) => view[`${asked}Capture`]?.(event) === true) ??
    handlers.find((view) => view[asked]?.(event) === true)
  );
}

/**
 * Drags one finger along `path` over `target`: down at the first point, moved through the others
 * and lifted at the last. The test renderer has no touch system, so this plays its part: the views
 * from `target` up are asked whether they take the touch as it goes down and at each move, the
 * first to say yes is granted it and from then on is told of every move and of the release.
 */
export function dragAlong(target: ReactTestInstance, path: readonly TouchPoint[]): void {
  const views: ReactTestInstance[] = [];
  for (let view: ReactTestInstance | null = target; view; view = view.parent) {
    // Only native views take part; the components around them pass the same handlers down.
    if (typeof view.type === 'string') views.push(view);
  }
  const [down, ...moves] = path;
  const downEvent = touchEvent(down);
  let responder = responderFor(views, 'onStartShouldSetResponder', downEvent);
  responder?.onResponderGrant?.(downEvent);

  let previous = down;
  for (const point of moves) {
    const event = touchEvent(point, previous, down);
    if (!responder) {
      responder = responderFor(views, 'onMoveShouldSetResponder', event);
      responder?.onResponderGrant?.(event);
    }
    responder?.onResponderMove?.(event);
    previous = point;
  }
  responder?.onResponderRelease?.(touchEvent(previous, previous, down, true));
}
