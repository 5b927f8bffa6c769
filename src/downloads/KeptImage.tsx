/*
 * Opens the kept file through the engine and holds it until the name changes or the view unmounts.
 * The empty box also stands while the file is opening and when opening it fails.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { downloadEngine } from '../platform/downloadEngine';

type Props = { fileName: string | undefined; style: StyleProp<ImageStyle> };

/** A lesson's thumbnail from its copy on the device; an empty box where none was kept. */
export function KeptImage({ fileName, style }: Props) {
  const [uri, setUri] = useState<string | undefined>();
  useEffect(() => {
    if (!fileName) return undefined;
    let shown = true;
    let release = () => undefined as void;
    downloadEngine.open(fileName).then(
      (file) => {
        if (!file) return;
        // The cleanup has already run, when release still did nothing, so a file that opens late
        // is given back here.
        if (!shown) {
          file.release();
          return;
        }
        release = file.release;
        setUri(file.uri);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      // The uri is dropped along with the file, so a new name does not start with the old picture.
      setUri(undefined);
      release();
    };
  }, [fileName]);
  if (!uri) return <View style={[styles.empty, style]} />;
  return (
    <Image source={{ uri }} style={style} resizeMode="cover" accessibilityIgnoresInvertColors />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: '#111' } });
