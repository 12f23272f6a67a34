import { useCallback, useRef, useState } from 'react';
import { Alert, Linking, PermissionsAndroid } from 'react-native';
import { useUnmountedRef } from 'ahooks';
import { IS_ANDROID } from '../../constants/platform';
import { ignoreFailure } from '../../utils/devLog';

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;
const CAMERA_ANSWER = { allowCamera: true } as const;

/**
 * The page's "getCameraPermission": on Android a held permission is answered
 * at once; otherwise a tip explains the camera while the system asks. Every
 * branch that answers says `allowCamera` true: the page copes without the
 * camera itself.
 */
export function useCameraStep(sendMessageToWeb: (answer: object) => void) {
  const unmountedRef = useUnmountedRef();
  const [cameraTipVisible, setCameraTipVisible] = useState(false);
  const cameraRequestedRef = useRef(false);

  const hideCameraTip = useCallback(() => {
    cameraRequestedRef.current = false;
    if (!unmountedRef.current) {
      setCameraTipVisible(false);
    }
  }, [unmountedRef]);

  /** Runs once the tip is laid out: the system prompt comes after it. */
  const requestCamera = useCallback(() => {
    // The tip may be laid out more than once; the system asks once.
    if (cameraRequestedRef.current) {
      return;
    }
    cameraRequestedRef.current = true;
    PermissionsAndroid.request(CAMERA).then(
      result => {
        if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
          Alert.alert(
            '需要相机权限',
            '请前往设置开启相机权限，以便进行图片识别',
            [
              {
                text: '取消',
                style: 'cancel',
                onPress: () => {
                  hideCameraTip();
                  sendMessageToWeb(CAMERA_ANSWER);
                },
              },
              {
                text: '去设置',
                onPress: () => {
                  hideCameraTip();
                  Linking.openSettings().catch(
                    ignoreFailure('Browser.openSettings'),
                  );
                },
              },
            ],
          );
          return;
        }
        // The page goes on either way; it copes without the camera itself.
        hideCameraTip();
        sendMessageToWeb(CAMERA_ANSWER);
      },
      () => hideCameraTip(),
    );
  }, [hideCameraTip, sendMessageToWeb]);

  const cameraStep = useCallback(() => {
    if (!IS_ANDROID) {
      // iOS asks for the camera itself when the page uses it.
      sendMessageToWeb(CAMERA_ANSWER);
      return;
    }
    PermissionsAndroid.check(CAMERA).then(held => {
      if (unmountedRef.current) {
        return;
      }
      if (held) {
        sendMessageToWeb(CAMERA_ANSWER);
      } else {
        setCameraTipVisible(true);
      }
    }, ignoreFailure('Browser.cameraCheck'));
  }, [sendMessageToWeb, unmountedRef]);

  return { cameraTipVisible, cameraStep, requestCamera };
}
