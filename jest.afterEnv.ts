// Runs in every test file: each service fake starts every test from its initial state.
import { resetFakeAppState } from '@/services/appState/fake';
import { resetFakeCamera } from '@/services/camera/fake';
import { resetFakeCapture } from '@/services/capture/fake';
import { resetFakeClipboard } from '@/services/clipboard/fake';
import { resetFakeDevice } from '@/services/device/fake';
import { resetFakeInstallReferrer } from '@/services/installReferrer/fake';
import { resetFakeLinking } from '@/services/linking/fake';
import { resetFakeMessaging } from '@/services/messaging/fake';
import { resetFakeNotifications } from '@/services/notifications/fake';
import { resetFakeQrDecoder } from '@/services/qrDecoder/fake';
import { resetFakeReview } from '@/services/review/fake';
import { resetFakeShare } from '@/services/share/fake';
import { resetFakeSocialSdk } from '@/services/socialSdk/fake';
import { resetFakeSplash } from '@/services/splash/fake';
import { resetFakeStoreVersion } from '@/services/storeVersion/fake';
import { resetFakeTracking } from '@/services/tracking/fake';
import { resetFakeVibration } from '@/services/vibration/fake';

// Registered at the top level, so it runs ahead of the hooks a test file declares itself: a suite
// can set up a fake in its own beforeEach without having that wiped. Resetting before a test
// rather than after it means that one failing halfway cannot pass its leftovers to the next. The
// list is kept by hand: a new service fake needs its import and its call here, or its state
// carries over between tests.
beforeEach(() => {
  resetFakeAppState();
  resetFakeCamera();
  resetFakeCapture();
  resetFakeClipboard();
  resetFakeDevice();
  resetFakeInstallReferrer();
  resetFakeLinking();
  resetFakeMessaging();
  resetFakeNotifications();
  resetFakeQrDecoder();
  resetFakeReview();
  resetFakeShare();
  resetFakeSocialSdk();
  resetFakeSplash();
  resetFakeStoreVersion();
  resetFakeTracking();
  resetFakeVibration();
});
