// The toolkit's one set-up, run by the first module that draws a toolkit element (the page stack, a
// sheet, a toast, a tip), whichever loads first. Page and sheet transitions are left out when the
// system asks for less motion. Android's back button goes through the history like the browser's
// (platform/hardwareBack), not through the toolkit's overlays.
import { setupIonicReact } from '@ionic/react';
import { prefersReducedMotion } from '../platform/reducedMotion';

setupIonicReact({ animated: !prefersReducedMotion(), hardwareBackButton: false });
