import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

/**
 * Stands in for expo-camera in screen tests: `cameraControl.permission` is what the permission
 * hook reports (null while unknown), and `takePictureAsync` is scripted per test.
 */
interface CameraControl {
  permission: null | { granted: boolean };
  requestPermission: jest.Mock<Promise<unknown>, []>;
  takePictureAsync: jest.Mock<Promise<{ uri: string } | undefined>, [object]>;
}

export const cameraControl: CameraControl = {
  permission: null,
  requestPermission: jest.fn(async (): Promise<unknown> => cameraControl.permission),
  takePictureAsync: jest.fn<Promise<{ uri: string } | undefined>, [object]>(),
};

export function useCameraPermissions() {
  return [cameraControl.permission, cameraControl.requestPermission] as const;
}

interface FakeCameraViewProps {
  facing?: string;
  ref?: Ref<{ takePictureAsync: typeof cameraControl.takePictureAsync }>;
}

export function CameraView({ facing, ref }: FakeCameraViewProps) {
  useImperativeHandle(ref, () => ({ takePictureAsync: cameraControl.takePictureAsync }));
  return <View testID={`camera-${facing ?? 'back'}`} />;
}
