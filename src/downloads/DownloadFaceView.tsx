/*
 * Draws the face it is given and keeps no state of its own. The row holds the label and a button
 * for each action, with a bar and a problem line below where the face has them. While the details
 * are being asked for, a spinner takes the place of the buttons, so no action can be pressed. A
 * press only reports its action, and what changes comes back as a new face.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../components/Icon';
import { Constants } from '../theme/Constants';

import { ACTION_LABELS, type DownloadAction, type DownloadFace } from './downloadFace';

type Props = {
  face: DownloadFace;
  /** The lesson's title, which a screen reader hears with each action. */
  title: string;
  onAction: (action: DownloadAction) => void;
  /** The lesson's details are being asked for before its download starts. */
  preparing?: boolean;
  testID?: string;
};

/**
 * The Record type wants an entry for each action, so a new DownloadAction does not compile until
 * it has an icon here.
 */
const ICONS: Record<DownloadAction, IconName> = {
  download: 'download-outline',
  pause: 'pause',
  resume: 'play',
  cancel: 'close',
  delete: 'trash-outline',
  retry: 'refresh',
  redownload: 'download-outline',
};

/**
 * Each phrase is put before the lesson's name and has to read on into it: "Pause the download of
 * Lesson 5".
 */
const SPOKEN: Record<DownloadAction, string> = {
  download: 'Download',
  pause: 'Pause the download of',
  resume: 'Resume the download of',
  cancel: 'Cancel the download of',
  delete: 'Delete the download of',
  retry: 'Try again to download',
  redownload: 'Download again',
};

/** A lesson's download as it stands: its words, progress and problem, with what can be done. */
export function DownloadFaceView({ face, title, onAction, preparing = false, testID }: Props) {
  // A blank title would leave the spoken phrase unfinished; this gives "Delete the download of
  // this lesson".
  const named = title.trim() === '' ? 'this lesson' : title;
  // The bar is tested against undefined, not for truth, so a download at 0 still shows its empty
  // track.
  return (
    <View style={styles.control} testID={testID}>
      <View style={styles.row}>
        {preparing || face.label !== '' ? (
          <Text style={styles.label} testID={testID && `${testID}-label`}>
            {preparing ? 'Preparing the download…' : face.label}
          </Text>
        ) : null}
        {preparing ? (
          <ActivityIndicator color={Constants.WHITE} accessibilityLabel="Preparing" />
        ) : (
          face.actions.map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={`${SPOKEN[action]} ${named}`}
              onPress={() => onAction(action)}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              testID={testID && `${testID}-${action}`}
            >
              <Icon name={ICONS[action]} size={18} color={Constants.WHITE} />
              <Text style={styles.actionText}>{ACTION_LABELS[action]}</Text>
            </Pressable>
          ))
        )}
      </View>
      {face.percent !== undefined ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${face.percent}%` }]} />
        </View>
      ) : null}
      {face.message ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" role="status">
          {face.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  label: { color: Constants.WHITE, fontSize: 14, flexGrow: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  pressed: { opacity: 0.6 },
  actionText: { color: Constants.WHITE, fontSize: 14 },
  track: { height: 3, backgroundColor: 'rgba(255,255,255,0.2)' },
  bar: { height: 3, backgroundColor: '#E53935' },
  message: { color: '#FFB4A9', fontSize: 13 },
});
