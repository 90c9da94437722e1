/*
 * Shows a bottom sheet for replacing the avatar and carries the replacement through to its end. A
 * press on one of the two picture buttons asks the parent to close the sheet, waits for a picture,
 * uploads it and then has the server take the uploaded picture as the avatar. The parent hears of
 * a new address through `onChanged` after both server steps have succeeded; any other ending
 * leaves `onChanged` uncalled. The two server steps sit in `changeAvatar`, outside the component,
 * and must run in that order because the second sends what the first returned.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import ImagePickerPlatform from '../platform/imagePicker';
import type { PickedImage } from '../platform/imagePicker/types';
import { request, showFailure, unusable } from '../core/request';
import { uploadPicture } from '../ui/ImageUploadGrid';
import { updateAvatar } from './api';
import Dialog from '../ui/Dialog';
import { iconButton } from '../ui/a11y';

/** Uploads the picture and makes it the avatar; the new address, or null after a message. */
export async function changeAvatar(image: PickedImage): Promise<string | null> {
  const uploaded = await uploadPicture(image, 'avatar_');
  // The update needs the uploaded object, so a null upload stops before the second request.
  if (!uploaded) return null;
  const outcome = await request(() => updateAvatar(uploaded));
  // The status alone is not enough: an `ok` answer with a falsy result falls through and ends in
  // null.
  if (outcome.status === 'ok' && outcome.result) {
    Toast.success('头像上传成功');
    return uploaded.url;
  }
  // A set that got no answer is silent.
  if (outcome.status !== 'failed') showFailure(unusable(outcome));
  return null;
}

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The server has taken the new avatar at this address. */
  onChanged: (url: string) => void;
}

/** "拍照", "选择图片" or "取消": the chosen picture becomes the avatar. */
export default function AvatarPicker({ visible, onClose, onChanged }: Props) {
  // The source comes in as a function, so neither camera nor library starts before the parent has
  // been asked to close the sheet.
  const pick = async (take: () => Promise<PickedImage | null>) => {
    onClose();
    const image = await take();
    // Null means there is no picture, so nothing is uploaded.
    if (!image) return;
    const url = await changeAvatar(image);
    if (url) onChanged(url);
  };
  return (
    <Dialog visible={visible} onRequestClose={onClose}>
      <View style={styles.mask}>
        <Pressable
          {...iconButton('关闭')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="avatar.mask.button"
        />
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => pick(ImagePickerPlatform.takeSquarePhoto)}
            testID="avatar.camera.button"
          >
            <Text style={styles.text}>拍照</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => pick(ImagePickerPlatform.chooseSquareImage)}
            testID="avatar.library.button"
          >
            <Text style={styles.text}>选择图片</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onClose}
            testID="avatar.cancel.button"
          >
            <Text style={styles.text}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E8',
  },
  cancel: { borderTopWidth: 6, borderTopColor: '#f4f4f5' },
  text: { fontSize: 16, color: '#1E1E1E' },
});
