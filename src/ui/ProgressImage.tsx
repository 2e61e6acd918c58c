import {
  Image,
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { namedErrorFromDevice } from '@/engine/namedError';
import { DEFAULT_ALERT_BUTTON_TEXT, showAlert } from '@/services/alert';
import { logger } from '@/services/logger';

export const PROGRESS_IMAGE_ERROR_NAME = 'ProgressImage_Error';
export const PROGRESS_IMAGE_ERROR_MESSAGE = '한 개 이상의 이미지를 불러오는 데 실패하였습니다.';

export type ProgressImageProps = Omit<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'onLayout' | 'onError'
> & {
  imageUri?: string | null;
  /** A picture packaged with the app, shown when there is no address. */
  defaultImage?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The source: the address when it is a non-empty text, else the packaged picture, else none. */
export function progressImageSource(
  imageUri: string | null | undefined,
  defaultImage: ImageSourcePropType | undefined,
): ImageSourcePropType | undefined {
  if (typeof imageUri === 'string' && imageUri !== '') return { uri: imageUri };
  return defaultImage;
}

function loadFailureOf(event: ImageErrorEvent) {
  const failure: unknown = (event as { nativeEvent?: { error?: unknown } } | undefined)?.nativeEvent
    ?.error;
  return namedErrorFromDevice(failure, PROGRESS_IMAGE_ERROR_NAME, PROGRESS_IMAGE_ERROR_MESSAGE);
}

/** A server's picture is its own: each one that fails says so. */
function reportServerPictureFailure(event: ImageErrorEvent): void {
  const error = loadFailureOf(event);
  logger.warn(null, error);
  showAlert('오류', error.message);
}

// The app's own pictures fail together or not at all: they come with the app, or on the web from
// the origin that served it, so when one fails its neighbours on the screen fail with it. One
// alert tells that; the next one waits until the user has answered it.
let ownPictureAlertOpen = false;

function reportOwnPictureFailure(event: ImageErrorEvent): void {
  const error = loadFailureOf(event);
  logger.warn(null, error);
  if (ownPictureAlertOpen) return;
  ownPictureAlertOpen = true;
  showAlert('오류', error.message, [
    {
      text: DEFAULT_ALERT_BUTTON_TEXT,
      onPress: () => {
        ownPictureAlertOpen = false;
      },
    },
  ]);
}

/** For tests that drop the alerts shown: the app's own pictures may alert again. */
export function resetOwnPictureAlert(): void {
  ownPictureAlertOpen = false;
}

/** An image view that falls back to a packaged picture when it has no address. */
export function ProgressImage({
  imageUri,
  defaultImage,
  style,
  resizeMode = 'contain',
  onLayout,
  ...rest
}: ProgressImageProps) {
  const source = progressImageSource(imageUri, defaultImage);
  const ownPicture = source === defaultImage;
  // The caller's style is copied, so that nothing here can change the caller's object.
  const ownStyle = StyleSheet.flatten(style);
  if (source === undefined) {
    // Nothing to show: an empty box of the same size keeps the layout.
    return <View style={ownStyle} onLayout={onLayout} testID={rest.testID} />;
  }
  return (
    <Image
      {...rest}
      source={source}
      style={ownStyle}
      onError={ownPicture ? reportOwnPictureFailure : reportServerPictureFailure}
      resizeMode={resizeMode}
      onLayout={onLayout}
    />
  );
}
