/*
 * Shows pictures in a wrapping grid and lets the user add, preview and delete them. A choice in
 * the bottom sheet passes its permission check, then upload runs the picker, uploadPicture sends
 * the image, and the stored record joins the list. The list is kept twice: the pictures state is
 * what gets drawn, while the held ref is what late answers and deletions build on. A change made
 * here updates both and is reported through onChange; a new files prop replaces both without a
 * report. uploadPicture is exported and also works without the grid.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import AlertPlatform from '../platform/alert';
import AppCache from '../platform/cache';
import ImagePickerPlatform from '../platform/imagePicker';
import type { PickedImage } from '../platform/imagePicker/types';
import NetUtil from '../core/NetUtil';
import { request, SYSTEM_ERROR_TEXT } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import { iconButton } from '../ui/a11y';
import Dialog from './Dialog';

export const IMG_UPLOAD_PATH = '/city-lm/UploadController/imgUpload';

/** A stored picture as the upload answers it; records sent back by the server may carry `fsUri` too. */
export interface UploadedFile {
  /**
   * Both the tile and the preview draw from this address, and it stands in for sysFsId in the
   * tile's key when that is absent.
   */
  url: string;
  uri?: string;
  sysFsId?: string;
  fsUri?: string;
}

export interface ImageUploadGridProps {
  /** The pictures to show; copied, never changed. */
  files?: readonly UploadedFile[];
  /** Most pictures: the add tile shows while fewer are held. */
  amount?: number;
  /** Offer the picture library beside the camera. */
  photo?: boolean;
  /** Delete badges and the add tile. */
  editable?: boolean;
  /** The pictures after every upload and every deletion, in display order. */
  onChange?: (files: UploadedFile[]) => void;
  /** testID prefix of the grid's parts. */
  testID?: string;
}

/**
 * Uploads one picture as `<prefix><ms>.jpg`; the stored record, or null after a message (or none, when no
 * answer came).
 */
export async function uploadPicture(image: PickedImage, prefix = 'photo_'): Promise<UploadedFile | null> {
  // The picker's copy lives in the cache folder: "清除缓存" meanwhile must not take it from the upload.
  const release = AppCache.hold(image.uri);
  try {
    // The await is needed: returning the bare promise would run the finally block, and so release
    // the file, while the upload is still under way. The name is built from the time of sending,
    // such as photo_1700000000000.jpg.
    return await sendPicture(image, `${prefix}${Date.now()}.jpg`);
  } finally {
    // Runs after a stored record, a null and a throw alike, so no outcome leaves the picture held.
    release();
  }
}

async function sendPicture(image: PickedImage, fileName: string): Promise<UploadedFile | null> {
  const form = new FormData();
  try {
    await ImagePickerPlatform.appendToForm(form, 'file', image, fileName);
  } catch {
    // A picture that cannot be put into the form ends here without a message and without a
    // request.
    return null;
  }
  const outcome = await request<UploadedFile[]>(() => NetUtil.postFormData(IMG_UPLOAD_PATH, form), {
    loading: '上传中...',
  });
  // An ok status is not enough: the result must be a list with at least one record. An empty list
  // falls through to the message below.
  if (outcome.status === 'ok' && Array.isArray(outcome.result) && outcome.result.length > 0) {
    return outcome.result[0];
  }
  // Covers refusals and ok answers without a record. Other outcomes, such as no answer at all,
  // pass by and return null silently. A message of blanks counts as missing: it trims to an empty
  // text and the standard one is shown.
  if (outcome.status === 'ok' || outcome.status === 'refused') {
    ToastUtil.fail(String(outcome.reply.errMessage ?? '').trim() || SYSTEM_ERROR_TEXT);
  }
  return null;
}

/** Pictures three to a row with an add tile: take a photo or choose one, upload it at once, preview, delete. */
export default function ImageUploadGrid({
  files,
  amount = 4,
  photo = true,
  editable = true,
  onChange,
  testID = 'imageGrid',
}: ImageUploadGridProps) {
  const [pictures, setPictures] = useState<UploadedFile[]>(() => [...(files ?? [])]);
  // Uploads may overlap: each answer joins the list as it stands then.
  const held = useRef(pictures);
  // Read after the awaits in upload: a picture stored once the grid has gone is neither added nor
  // reported, and no state is set.
  const mounted = useRef(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preview, setPreview] = useState<UploadedFile | null>(null);

  // The prop is compared by reference. The same array on a later render leaves uploaded pictures
  // in place; a different array replaces the whole list, even if its contents are equal.
  useEffect(() => {
    held.current = [...(files ?? [])];
    setPictures(held.current);
  }, [files]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The one way a picture is added or removed by the user. The ref is written at once, before
  // React renders, so two uploads ending close together give [p1] and then [p1, p2] instead of the
  // second overwriting the first. Pass a new array, as the old one may still be drawn.
  const change = (next: UploadedFile[]) => {
    held.current = next;
    setPictures(next);
    onChange?.(next);
  };

  // A picture on its way (being taken, chosen or uploaded) holds its place against `amount`.
  const [inFlight, setInFlight] = useState(0);
  // Takes the picker as a function, not a started promise, so that the place is counted before the
  // camera or library opens.
  const upload = async (pick: () => Promise<PickedImage | null>) => {
    setInFlight((n) => n + 1);
    try {
      const image = await pick();
      // A cancelled pick is null and skips the upload altogether.
      const record = image ? await uploadPicture(image) : null;
      if (record && mounted.current) change([...held.current, record]);
    } finally {
      // Gives the place back after success, failure, cancelling or a throw; without this the add
      // tile could stay hidden. The updater form keeps the count right when uploads overlap.
      if (mounted.current) setInFlight((n) => n - 1);
    }
  };

  const takePhoto = async () => {
    // Just Android asks for the permission here; elsewhere the camera is opened directly. The
    // refusal returns before the sheet is closed, so the user can still turn to the library.
    if (Platform.OS === 'android' && !(await ImagePickerPlatform.requestCameraPermission())) {
      AlertPlatform.alert('相机权限没打开', '请在手机的“设置”选项中,允许访问您的摄像头和麦克风', [
        { text: '确定' },
      ]);
      return;
    }
    setSheetOpen(false);
    await upload(ImagePickerPlatform.takePhoto);
  };

  const pickFromLibrary = async (): Promise<void> => {
    // Unlike the camera path, the sheet closes before the permission question, so after a refusal
    // the alert stands alone, and trying again from it does not need the sheet.
    setSheetOpen(false);
    if (!(await ImagePickerPlatform.requestLibraryPermission())) {
      // "重试" asks again; "好的" leaves it.
      AlertPlatform.alert('权限', '需要您赋予摄像头权限及相册权限，请到设置中打开并重试', [
        { text: '重试', onPress: () => void pickFromLibrary() },
        { text: '好的' },
      ]);
      return;
    }
    await upload(ImagePickerPlatform.chooseImage);
  };

  // With an amount of 4, three pictures held and one on its way make 3 + 1 < 4 false, so the tile
  // hides until that upload fails or a picture is deleted.
  const showAdd = editable && pictures.length + inFlight < amount;
  return (
    <View style={styles.grid} testID={`${testID}.grid.view`}>
      {pictures.map((picture, index) => (
        <View key={`${picture.sysFsId ?? picture.url}-${index}`} style={styles.cell}>
          <Pressable
            accessibilityRole="image"
            accessibilityLabel={`图片${index + 1}`}
            onPress={() => setPreview(picture)}
            testID={`${testID}.picture${index}.button`}
          >
            <Image source={{ uri: picture.url }} style={styles.picture} />
          </Pressable>
          {editable && (
            <Pressable
              {...iconButton('删除图片')}
              style={styles.badge}
              hitSlop={6}
              onPress={() => change(held.current.filter((_, at) => at !== index))}
              testID={`${testID}.delete${index}.button`}
            >
              <Image source={require('../resource/img/delete.png')} style={styles.badgeImage} />
            </Pressable>
          )}
        </View>
      ))}
      {showAdd && (
        <Pressable
          {...iconButton('添加图片')}
          style={styles.cell}
          onPress={() => setSheetOpen(true)}
          testID={`${testID}.add.button`}
        >
          <Image source={require('../resource/img/add-2.png')} style={styles.addTile} />
        </Pressable>
      )}
      <Dialog visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            {...iconButton('关闭')}
            style={StyleSheet.absoluteFill}
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>
            <SheetButton title="拍照" onPress={() => void takePhoto()} testID={`${testID}.camera.button`} />
            {photo && (
              <SheetButton
                title="选择图片"
                onPress={() => void pickFromLibrary()}
                testID={`${testID}.library.button`}
              />
            )}
            <View style={styles.sheetGap} />
            <SheetButton
              title="取消"
              onPress={() => setSheetOpen(false)}
              testID={`${testID}.cancel.button`}
            />
          </View>
        </View>
      </Dialog>
      <Dialog visible={preview !== null} onRequestClose={() => setPreview(null)}>
        <Pressable
          {...iconButton('关闭')}
          style={styles.preview}
          onPress={() => setPreview(null)}
          testID={`${testID}.preview.button`}
        >
          {preview && (
            <Image source={{ uri: preview.url }} style={styles.previewImage} resizeMode="contain" />
          )}
        </Pressable>
      </Dialog>
    </View>
  );
}

/**
 * A row of the sheet. It does not close the sheet itself, since the camera row must be able to
 * leave it open; that is up to onPress.
 */
function SheetButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={onPress} testID={testID}>
      <Text style={styles.sheetText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The side of a square tile. Each cell also has a right margin of 16, so the grid is (90 + 16) * 3
 * = 318 wide: three cells fill a row exactly and a fourth wraps.
 */
const CELL = 90;
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: (CELL + 16) * 3 },
  cell: { width: CELL, height: CELL, marginRight: 16, marginTop: 12 },
  picture: { width: CELL, height: CELL, backgroundColor: '#000', borderRadius: 4 },
  addTile: { width: CELL, height: CELL },
  badge: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#fff',
  },
  badgeImage: { width: 18, height: 18 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#f3f3f4' },
  sheetButton: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  sheetText: { fontSize: 17, color: '#333' },
  sheetGap: { height: 8 },
  preview: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  previewImage: { width: '100%', height: '100%' },
});
