// The browser's pull gesture, evaluated with the screen chunk (see pullGestureSlot.ts).
import { PullGesture } from './PullGesture';
import { fillPullGesture } from './pullGestureSlot';

fillPullGesture(PullGesture);
