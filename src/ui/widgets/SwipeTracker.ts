import { type Animated, PanResponder, type PanResponderGestureState } from 'react-native';

// A drag past this share of the width, or a quick flick, turns the page.
const turnShare = 0.25;
// In units per millisecond, as the touch system measures it.
const flickVelocity = 0.5;
// The pager takes a drag once it has gone this far sideways, unless it went further up or down
// first: that one is left to the page.
const claimDistance = 10;
const verticalTolerance = 15;

/** Where a released drag leaves the pager: a page back, where it was, or a page on. */
export type SwipeStep = -1 | 0 | 1;

export interface SwipeState {
  /** A settling page takes no new drag. */
  settling: boolean;
  width: number;
  settle: (step: SwipeStep) => void;
}

/**
 * The drags across a pager. The responder keeps a drag's state between touch events, so it is
 * made once, and the pager tells it after each render what that render knows.
 */
export class SwipeTracker {
  private state: SwipeState = { settling: false, width: 0, settle: () => undefined };
  // How far the finger had gone when the pager took the drag: the page follows the finger from
  // where it went down.
  private claimedAt = 0;

  constructor(private readonly offset: Animated.Value) {}

  follow(state: SwipeState): void {
    this.state = state;
  }

  private dragOf(gesture: PanResponderGestureState): number {
    return this.claimedAt + gesture.dx;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      const claim =
        !this.state.settling &&
        Math.abs(gesture.dx) > claimDistance &&
        Math.abs(gesture.dy) <= verticalTolerance;
      if (claim) this.claimedAt = gesture.dx;
      return claim;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => this.offset.setValue(this.dragOf(gesture)),
    onPanResponderRelease: (_event, gesture) => {
      const { width, settle } = this.state;
      const drag = this.dragOf(gesture);
      if (drag < -width * turnShare || gesture.vx < -flickVelocity) settle(1);
      else if (drag > width * turnShare || gesture.vx > flickVelocity) settle(-1);
      else settle(0);
    },
    onPanResponderTerminate: () => this.state.settle(0),
  });
}
