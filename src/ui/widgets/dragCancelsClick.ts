/** How far a pointer may move between going down and coming up and still make a click. */
export const clickSlop = 6;

interface PointerPosition {
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Makes a mouse drag inside `area` a drag only: a browser sends a click to whatever lay under the
 * pointer when the button came up, however far it moved, and a drag that turned a carousel's page
 * would then open the card it ended on as well. A pointer that moved more than `clickSlop` has its
 * click stopped on the way down, before it reaches any control. The browser's own dragging of a
 * picture is stopped too, as it would take the pointer away from the drag. Returns the undoing.
 */
export function dragCancelsClick(area: EventTarget): () => void {
  let downAt: PointerPosition | undefined;
  let dragged = false;

  const onDown = (event: Event) => {
    const { clientX, clientY } = event as unknown as PointerPosition;
    downAt = { clientX, clientY };
    dragged = false;
  };
  const onMove = (event: Event) => {
    if (downAt === undefined || dragged) return;
    const { clientX, clientY } = event as unknown as PointerPosition;
    dragged = Math.hypot(clientX - downAt.clientX, clientY - downAt.clientY) > clickSlop;
  };
  const onUp = () => {
    downAt = undefined;
  };
  const onClick = (event: Event) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onDragStart = (event: Event) => event.preventDefault();

  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onUp],
    ['click', onClick],
    ['dragstart', onDragStart],
  ];
  for (const [type, listener] of listeners) area.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) area.removeEventListener(type, listener, true);
  };
}
