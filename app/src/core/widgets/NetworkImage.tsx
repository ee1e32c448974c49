import { Image } from "react-native";

export interface NetworkImageProps {
  uri: string;
  width: number;
  height: number;
  /** The image could not be loaded (no such file, no network); the caller shows its fallback. */
  onError: () => void;
  testID?: string;
}

/** An image from the network, scaled to cover its box. */
export const NetworkImage = ({ uri, width, height, onError, testID }: NetworkImageProps) => (
  <Image
    source={{ uri }}
    resizeMode="cover"
    style={{ width, height }}
    onError={onError}
    testID={testID}
  />
);
