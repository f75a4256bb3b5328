import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

type AvatarPhotoProps = {
  url: string | undefined;
  /** The photo's diameter; the holder adds the ring around it. */
  size: number;
  ringWidth: number;
};

/** A round photo in its ring; the holder alone stays while the photo loads or when it can't be loaded. */
export function AvatarPhoto({ url, size, ringWidth }: AvatarPhotoProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const showPhoto = url !== undefined && url !== failedUrl;
  const holderSize = size + 2 * ringWidth;

  return (
    <View style={[styles.holder, { width: holderSize, height: holderSize, borderRadius: holderSize / 2 }]}>
      {showPhoto && (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          resizeMode="cover"
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
