/**
 * The app's permission names and what it says about each. Kept apart from
 * `usePermission` so that the notice it draws can read them without a cycle.
 */

/** The app's permission names; each value equals its member name. */
export enum PERMISSION_NAME_ENUM {
  CAMERA = 'CAMERA',
  LOCATION = 'LOCATION',
  PHOTO = 'PHOTO',
  MICROPHONE = 'MICROPHONE',
  NOTIFICATIONS = 'NOTIFICATIONS',
}

export type PermissionTexts = { title: string; message: string };

/** Title of the settings alert shown for a blocked permission. */
export const PERMISSION_ALERT_TITLE: Record<PERMISSION_NAME_ENUM, string> = {
  [PERMISSION_NAME_ENUM.CAMERA]: '需要相机权限',
  [PERMISSION_NAME_ENUM.LOCATION]: '需要定位权限',
  [PERMISSION_NAME_ENUM.PHOTO]: '需要相册权限',
  [PERMISSION_NAME_ENUM.MICROPHONE]: '需要麦克风权限',
  [PERMISSION_NAME_ENUM.NOTIFICATIONS]: '需要通知权限',
};

/** Message of the settings alert. */
export const PERMISSION_ALERT_TIP: Record<PERMISSION_NAME_ENUM, string> = {
  [PERMISSION_NAME_ENUM.CAMERA]: '请前往设置开启相机权限，以便进行相机拍摄',
  [PERMISSION_NAME_ENUM.LOCATION]:
    '请前往设置开启定位权限，以便为您提供更好的服务',
  [PERMISSION_NAME_ENUM.PHOTO]: '请前往设置开启相册权限，以便进行手机图片选择',
  [PERMISSION_NAME_ENUM.MICROPHONE]:
    '请前往设置开启录音权限，以便能进行声音录制',
  [PERMISSION_NAME_ENUM.NOTIFICATIONS]:
    '请前往设置开启通知权限，以便能获取最新消息提醒',
};

/** Texts of the Android purpose notice shown while the system prompt is up. */
export const PERMISSION_ANDROID_DIALOG: Record<
  PERMISSION_NAME_ENUM,
  PermissionTexts
> = {
  [PERMISSION_NAME_ENUM.CAMERA]: {
    title: '相机权限使用说明:',
    message: '为实现拍摄照片上传功能',
  },
  [PERMISSION_NAME_ENUM.LOCATION]: {
    title: '位置权限使用说明:',
    message: '根据您的位置信息为您推荐附近车源',
  },
  [PERMISSION_NAME_ENUM.PHOTO]: {
    title: '照片权限使用说明:',
    message: '为实现在图库中选择图片上传功能',
  },
  [PERMISSION_NAME_ENUM.MICROPHONE]: {
    title: '录音权限使用说明:',
    message: '为实现在在电子签上传录像验证功能',
  },
  [PERMISSION_NAME_ENUM.NOTIFICATIONS]: {
    title: '通知权限使用说明:',
    message: '为实现订单、订阅消息、物流消息的提醒功能',
  },
};
