import { StatusBar } from 'expo-status-bar';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME } from '../services';
import {
  FullScreenDialog,
  Spinner,
  TOUCH_TARGET,
  ValuePicker,
  insetPadding,
  type PickerItem,
} from '../platform';
import { LANGUAGES, useLoginScreen } from './useLoginScreen';

const LANGUAGE_ITEMS: PickerItem[] = LANGUAGES.map((item) => ({
  label: item.label,
  value: item.code,
}));

// Set, not left to the theme: a phone in dark mode would otherwise draw light text on the
// fields' white.
const PLACEHOLDER = '#78909c';

/** The screen's margin, inside the safe area. */
const PAD = 24;

export function LoginScreen() {
  const s = useLoginScreen();
  const { state } = s;
  const insets = useSafeAreaInsets();
  // The app draws edge to edge, so Android no longer shrinks the window for the keyboard: the
  // form gives way itself, and scrolls when what is left cannot hold it, so that the focused
  // field and the Login button stay above the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID="login-keyboard">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID="login-scroll"
      >
        <View testID="login-screen" style={[styles.screen, insetPadding(insets, PAD)]}>
          {/* No header here: the status bar's icons go dark on the screen's light ground. */}
          <StatusBar style="dark" />
          <Text style={styles.brand}>{APP_NAME}</Text>
          <TextInput
            style={styles.input}
            placeholder="Username"
            placeholderTextColor={PLACEHOLDER}
            autoCapitalize="none"
            autoCorrect={false}
            value={state.login}
            onChangeText={s.setLogin}
            accessibilityLabel="Username"
            testID="login-name"
          />
          <TextInput
            style={styles.input}
            placeholder="Password"
            placeholderTextColor={PLACEHOLDER}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={state.password}
            onChangeText={s.setPassword}
            accessibilityLabel="Password"
            testID="login-password"
          />
          <View style={styles.pickerBox}>
            <ValuePicker
              items={LANGUAGE_ITEMS}
              selectedValue={state.language}
              onValueChange={(code) => s.languageChange(String(code))}
              testID="login-language"
              accessibilityLabel="Language"
              style={styles.picker}
            />
          </View>
          <View style={styles.action}>
            {state.loading ? (
              <Spinner size="large" />
            ) : (
              <Pressable accessibilityRole="button" style={styles.button} onPress={s.onLoginPress}>
                <Text style={styles.buttonText}>Login</Text>
              </Pressable>
            )}
          </View>
        </View>
      </ScrollView>
      {/* No control closes this dialog: the agent must update. The back key leaves the app. It is
          drawn only once it shows, so that the dialog's modules wait until then too. */}
      {state.modalVisible && (
        <FullScreenDialog
          visible
          onRequestClose={s.leaveApp}
          accessibilityLabel="PLEASE UPDATE APP"
        >
          <View style={styles.update}>
            <Text style={styles.updateText}>PLEASE UPDATE APP</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: state.buttonDisable }}
              disabled={state.buttonDisable}
              onPress={s.loadInBrowser}
              style={[styles.button, state.buttonDisable && styles.disabled]}
            >
              <Text style={styles.buttonText}>UPDATE</Text>
            </Pressable>
          </View>
        </FullScreenDialog>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f6f6' },
  scroll: { flexGrow: 1 },
  screen: { flexGrow: 1, justifyContent: 'center' },
  brand: {
    fontSize: 44,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 32,
    color: '#00695c',
  },
  input: {
    borderWidth: 1,
    borderColor: '#90a4ae',
    borderRadius: 4,
    minHeight: TOUCH_TARGET,
    padding: 12,
    fontSize: 18,
    marginBottom: 12,
    backgroundColor: 'white',
    color: '#212121',
  },
  pickerBox: {
    borderWidth: 1,
    borderColor: '#90a4ae',
    borderRadius: 4,
    marginBottom: 20,
    backgroundColor: 'white',
  },
  // A least height: the phone's drop-down grows with an enlarged font.
  picker: { minHeight: 50 },
  action: { minHeight: 60, justifyContent: 'center' },
  button: {
    backgroundColor: '#00796b',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 4,
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  update: {
    flex: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
    padding: 24,
  },
  updateText: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', marginBottom: 32 },
});
