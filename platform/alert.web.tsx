import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';
import { hitArea, TARGET_SIZE } from '../ui/hitArea';
import type { AlertModule } from './alert.types';

// react-native-web's Alert does nothing, so the web draws a box of its own.
interface Box {
  id: number;
  title: string;
  message?: string;
}

let queue: Box[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export const showAlert: AlertModule['showAlert'] = (title, message) => {
  queue = [...queue, { id: nextId++, title, message }];
  emit();
};

function dismiss() {
  queue = queue.slice(1);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const AlertHost: AlertModule['AlertHost'] = function AlertHost() {
  const boxes = useSyncExternalStore(subscribe, () => queue);
  const box = boxes[0];
  if (!box) return null;
  return (
    // A modal dialog named by its title; react-native-web's modal takes focus to "OK", keeps it
    // inside, gives it back on closing and closes on Escape.
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} accessibilityLabel={box.title}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{box.title}</Text>
          {box.message ? <Text style={styles.message}>{box.message}</Text> : null}
          <Pressable accessibilityRole="button" onPress={dismiss} style={styles.buttonTarget}>
            <View style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.alertScrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: colors.ink },
  message: { fontSize: 15, color: colors.inkSoft, marginBottom: 12 },
  // A line of text in 8 points of padding.
  buttonTarget: { alignSelf: 'flex-end', ...hitArea(TARGET_SIZE, 33) },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: colors.pendwa, fontWeight: 'bold', fontSize: 15 },
});
