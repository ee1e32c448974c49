import type { NetworkImageProps } from "./NetworkImage";

/**
 * One plain `<img>`: react-native-web's `Image` loads the address through a loader of its own
 * while it also renders it, so an image that fails was asked for twice.
 */
export const NetworkImage = ({ uri, width, height, onError, testID }: NetworkImageProps) => (
  <img
    src={uri}
    alt=""
    width={width}
    height={height}
    draggable={false}
    onError={onError}
    style={{ width, height, objectFit: "cover", display: "block" }}
    data-testid={testID}
  />
);
