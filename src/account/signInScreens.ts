// The sign-in screen as a chunk of its own (see signInChunk.ts): on a first launch it is the only
// screen code the page waits for.
import { Modal } from 'react-native';

import { PopupLayer } from '@/platform/overlays/PopupLayer';
import { fillSignInOverlays } from '@/platform/overlays/signInOverlays';

export { PwdLoginScreen } from './PwdLoginScreen';

// The consent dialog's popup layer and modal serve the other screens too (see signInOverlays.ts).
fillSignInOverlays({ PopupLayer, Modal });
