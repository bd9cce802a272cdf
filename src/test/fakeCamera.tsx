import { Pressable, Text, View } from 'react-native';
import type { BarcodeRead, PhotoResult } from '@/platform/camera';

// A stand-in for the camera layer: the scanner hands its read callback and paused state to the
// test, and the photo capture shows a shutter that hands over the photo the test sets, and a
// cancel. Used as `vi.mock('@/platform/camera', async () => (await import('@/test/fakeCamera'))
// .fakeCameraModule)`.

export const fakeCamera = {
  onRead: null as null | ((read: BarcodeRead) => void),
  paused: false,
  photo: null as unknown,
};

export const fakeCameraModule = {
  camera: {
    CameraView: (props: { onBarCodeRead?: (r: BarcodeRead) => void; paused?: boolean }) => {
      fakeCamera.onRead = props.onBarCodeRead ?? null;
      fakeCamera.paused = props.paused ?? false;
      return <View testID="fake.camera" />;
    },
    PhotoCapture: (props: { visible: boolean; onResult: (r: PhotoResult) => void }) =>
      props.visible ? (
        <View>
          <Pressable
            testID="fake.shutter"
            onPress={() => props.onResult(fakeCamera.photo as PhotoResult)}
          >
            <Text>shutter</Text>
          </Pressable>
          <Pressable testID="fake.cancel" onPress={() => props.onResult({ kind: 'cancelled' })}>
            <Text>cancel</Text>
          </Pressable>
        </View>
      ) : null,
    requestCameraPermission: async () => 'granted',
    needsStoragePermission: false,
    requestStoragePermission: async () => 'granted',
  },
};
