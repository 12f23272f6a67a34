/*
 * Guides the agent through the authorization letter in two steps: share the template file to
 * WeChat, then upload photos of the completed letter. The template's address is requested when the
 * block mounts and kept in local state for the share button. Photos go the other way: the grid
 * starts from the list given at mount and reports each change to the parent, which owns the list
 * that gets submitted.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { checkShareReady } from '../../../common/shareFile';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { useWechat } from '../../../common/useWechat';
import Download from 'lucide-react-native/icons/download';
import ImageUploadGrid from '../../../components/ImageUploadGrid';
import LoadingModal from '../../../components/LoadingModal';
import { ICON_STROKE } from '../../../components/iconTints';
import { COLORS } from '../../../constants/theme';
import { getAuthFileUrl } from '../../../services/contract';
import { textOrEmpty } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { AUTH_FILE_MAX_COUNT, templateExtensionOf } from './rules';

const TEMPLATE_FAILED_MESSAGE = '获取授权书失败';

export type StencilProps = {
  /** The record's letter photos: the grid starts from them. */
  authFileList?: readonly string[];
  /** The grid's whole list after every change. */
  setAuthFileList: (list: string[]) => void;
};

/**
 * The authorization-letter block: the template to share to WeChat (filled
 * in and stamped there) and the grid of the letter's photos.
 */
export default function Stencil({
  authFileList,
  setAuthFileList,
}: StencilProps) {
  const [templateUrl, setTemplateUrl] = useState('');
  const { wxInstall, wxShareFile } = useWechat();
  // Captured once at mount. The parent's list changes after every setAuthFileList call, but the
  // grid keeps this first list as its starting point, so a different stored list only takes effect
  // after a remount.
  const [startList] = useState(() => authFileList ?? []);

  const { loading } = useServiceRequest(getAuthFileUrl, {
    onSuccess: reply => {
      if (reply.code === 200) {
        setTemplateUrl(textOrEmpty(reply.data?.fileUrl));
      } else {
        // Replies with another code also arrive in onSuccess, so they are sorted out here. A reply
        // with code 201 and message 'x' shows this fixed text, not 'x'.
        showToast(TEMPLATE_FAILED_MESSAGE, TOAST_DURATION.NORMAL);
      }
    },
  });

  // The readiness check has to finish before the share begins: offline or without WeChat
  // installed, the press ends there and wxShareFile is not called.
  const handleDownloadFilePress = async () => {
    if (!(await checkShareReady(wxInstall))) {
      return;
    }
    await wxShareFile({
      url: templateUrl,
      title: `授权书模版.${templateExtensionOf(templateUrl)}`,
      scene: 0,
    });
  };

  return (
    <View style={styles.block}>
      <LoadingModal modalVisible={loading} modalAnimationType="fade" />
      <Text className="text-base-black text-size-14">
        步骤一、请下载授权书模版，填写并盖章后上传
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="share-template"
        style={styles.download}
        onPress={() => {
          handleDownloadFilePress();
        }}
      >
        <Download
          size={18}
          color={BLUE}
          strokeWidth={ICON_STROKE.regular}
          absoluteStrokeWidth
        />
        <Text className="text-contract-blue text-size-14" style={styles.gap}>
          点击下载模版并传输到微信
        </Text>
      </Pressable>
      <Text className="text-base-black text-size-14" style={styles.step}>
        步骤二、请上传授权书照片
      </Text>
      <ImageUploadGrid
        fileType="authFileList"
        imagesList={startList}
        maxCount={AUTH_FILE_MAX_COUNT}
        onFilesChange={(_fileType, list) => setAuthFileList(list)}
      />
    </View>
  );
}

/**
 * Declared below the component, which reads it only while rendering, after the module has been
 * evaluated. It must stay above the styles, which read it at once.
 */
const BLUE = COLORS['bg-main-blue-100'];

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  download: {
    height: 48,
    marginVertical: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BLUE,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 6 },
  step: { marginBottom: 12 },
});
