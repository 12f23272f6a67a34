// The shared use* units, offered together.
export { useFlatList } from './useFlatList';
export { useServiceRequest, showFailureToast } from './useServiceRequest';
export { useInitApp } from './useInitApp';
export { useMessageNotice } from './useMessageNotice';
export { useWechat } from './useWechat';
export { usePermission } from './usePermission';
export { useLocation } from './useLocation';
export { useLocationSequence } from './useLocationSequence';
export { useSignContract } from './useSignContract';
export { useUploadImg } from './useUploadImg';
export { useUploadFile } from './useUploadFile';
export { useCountdown } from './useCountdown';
