/*
 * Lists a lesson's marks and turns taps into calls on `studio` or on the two callbacks of the
 * parent. The marks themselves are not copied here: rows are drawn from `studio.marks`, and
 * renames, deletions and imports go back through `studio`. Local state holds just which dialog is
 * open and the last message. Import, paste and a failed export all report through that one message
 * line, each replacing what stood there.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { marksFile } from '../../platform/marksFile';
import type { SavedNote, SavedSection } from '../../storage/studioRecord';
import { Constants } from '../../theme/Constants';
import { formatMediaTime } from '../mediaTime';

import { MarkDialog } from './MarkDialog';
import type { StudioMarks } from './useStudioMarks';

type Props = {
  /**
   * The list is memoized, so marks changed inside the same object would not redraw it; a change
   * has to arrive as a new `studio`.
   */
  studio: StudioMarks;
  /**
   * Gets the whole section, so that the parent has both its start and its end to repeat.
   */
  onRecallSection: (section: SavedSection) => void;
  onSeekNote: (note: SavedNote) => void;
};

/**
 * One value for both dialogs, so they can't be open together. A rename carries the id and the text
 * as they were when it was opened, and the dialog starts from that text.
 */
type Editing =
  | { kind: 'none' }
  | { kind: 'rename'; id: string; title: string; text: string }
  | { kind: 'paste' };

/** The lesson's saved sections and notes under its lists: a tap goes there; each can be renamed or deleted. */
export const StudioMarksList = memo(function StudioMarksList({
  studio,
  onRecallSection,
  onSeekNote,
}: Props) {
  const [editing, setEditing] = useState<Editing>({ kind: 'none' });
  // Null draws no message line at all.
  const [message, setMessage] = useState<string | null>(null);
  const { sections, notes } = studio.marks;
  const importFile = () => {
    studio.importFile().then((outcome) => {
      // A null outcome, as from a cancelled pick, leaves an earlier message standing. Any other
      // outcome is a text to show, whether the import succeeded or failed.
      if (outcome !== null) setMessage(outcome);
    });
  };
  // A successful export clears the line, so that an earlier failure or import result does not seem
  // to belong to it. The second handler takes the rejection, which would otherwise go unhandled.
  const startExport = () => {
    studio.exportAll().then(
      () => setMessage(null),
      () => setMessage('The sections and notes could not be exported.'),
    );
  };

  return (
    <View style={styles.section} testID="studio-marks">
      <Text style={styles.heading}>Saved sections and notes</Text>
      {sections.length + notes.length === 0 ? (
        <Text style={styles.empty}>
          {studio.ready ? 'None yet: use “Save section” or “Add note” in the player.' : 'Reading…'}
        </Text>
      ) : null}
      {sections.map((section) => (
        <MarkRow
          key={section.id}
          icon="bookmark-outline"
          title={section.name}
          time={`${formatMediaTime(section.start)}–${formatMediaTime(section.end)}`}
          kind="section"
          onOpen={() => onRecallSection(section)}
          onRename={() =>
            setEditing({
              kind: 'rename',
              id: section.id,
              title: 'Rename section',
              text: section.name,
            })
          }
          onDelete={() => studio.remove(section.id)}
        />
      ))}
      {notes.map((note) => (
        <MarkRow
          key={note.id}
          icon="create-outline"
          title={note.text}
          time={formatMediaTime(note.at)}
          kind="note"
          onOpen={() => onSeekNote(note)}
          onRename={() =>
            setEditing({ kind: 'rename', id: note.id, title: 'Edit note', text: note.text })
          }
          onDelete={() => studio.remove(note.id)}
        />
      ))}
      <View style={styles.transfer}>
        <TextButton
          icon="download-outline"
          label="Export sections and notes"
          text="Export"
          onPress={startExport}
        />
        <TextButton
          icon="cloud-upload-outline"
          label="Import sections and notes"
          text="Import"
          onPress={importFile}
        />
        {marksFile.takesPastedText ? (
          <TextButton
            icon="create-outline"
            label="Paste sections and notes"
            text="Paste"
            onPress={() => setEditing({ kind: 'paste' })}
          />
        ) : null}
      </View>
      {message !== null ? (
        <Text style={styles.message} role="status" testID="studio-marks-message">
          {message}
        </Text>
      ) : null}
      {editing.kind === 'rename' ? (
        <MarkDialog
          title={editing.title}
          label="Name"
          initialText={editing.text}
          onSave={(text) => {
            // Sections and notes share this call and `studio.remove`, which get an id without its
            // kind. The dialog has already trimmed the text and never saves an empty one.
            studio.rename(editing.id, text);
            setEditing({ kind: 'none' });
          }}
          onCancel={() => setEditing({ kind: 'none' })}
        />
      ) : null}
      {editing.kind === 'paste' ? (
        <MarkDialog
          title="Import sections and notes"
          label="Paste the exported text"
          initialText=""
          multiline
          onSave={(text) => {
            // `importText` returns its message at once, unlike `importFile`, which has to be
            // awaited. The dialog closes whatever the outcome, so a refused text is explained
            // under the list and has to be pasted again.
            setMessage(studio.importText(text));
            setEditing({ kind: 'none' });
          }}
          onCancel={() => setEditing({ kind: 'none' })}
        />
      ) : null}
    </View>
  );
});

type RowProps = {
  icon: IconName;
  title: string;
  /**
   * Already formatted by the list: a range such as "0:10–0:12" for a section, a single time for a
   * note.
   */
  time: string;
  /**
   * Picks the spoken verb and the row's test id; the icon comes separately.
   */
  kind: 'section' | 'note';
  onOpen: () => void;
  onRename: () => void;
  onDelete: () => void;
};

/**
 * Opening, renaming and deleting are three pressables side by side rather than nested, so a tap on
 * one does not trigger another. The title is part of each label, which tells the rows apart for a
 * screen reader: "Repeat Grip break, 0:10–0:12", "Delete Grip break".
 */
function MarkRow({ icon, title, time, kind, onOpen, onRename, onDelete }: RowProps) {
  return (
    <View style={styles.row} testID={`studio-${kind}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${kind === 'section' ? 'Repeat' : 'Go to'} ${title}, ${time}`}
        onPress={onOpen}
        style={styles.open}
      >
        <Icon name={icon} size={20} color={Constants.WHITE} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </Pressable>
      <IconButton icon="create-outline" label={`Rename ${title}`} onPress={onRename} />
      <IconButton icon="trash-outline" label={`Delete ${title}`} onPress={onDelete} />
    </View>
  );
}

/**
 * Draws no text, so `label` is the only name the button has for a screen reader.
 */
function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Icon name={icon} size={20} color={Constants.WHITE} />
    </Pressable>
  );
}

/**
 * The visible `text` is short, such as "Export"; `label` replaces it for a screen reader and says
 * what is exported.
 */
function TextButton(props: { icon: IconName; label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Icon name={props.icon} size={18} color={Constants.WHITE} />
      <Text style={styles.textButtonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Buttons are at least 44 points high. In a row, `open` takes the width that the two fixed icon
 * buttons leave, and `title` takes what the icon and the time leave within it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { color: Constants.WHITE, fontSize: 16, fontWeight: '600', marginBottom: 6 },
  empty: { color: Constants.GRAY, fontSize: 13, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  title: { flex: 1, color: Constants.WHITE, fontSize: 14 },
  time: { color: Constants.GRAY, fontSize: 12, fontVariant: ['tabular-nums'] },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  transfer: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Constants.GRAY,
  },
  textButtonText: { color: Constants.WHITE, fontSize: 14 },
  message: { color: Constants.WHITE, fontSize: 13, marginTop: 8 },
});
