import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME } from '../services';
import {
  FullScreenDialog,
  Spinner,
  ValuePicker,
  insetPadding,
  StatusBarIcons,
  type PickerItem,
  PrimaryButton,
} from '../platform';
import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../theme';
import { LANGUAGES, useLoginScreen } from './useLoginScreen';

const LANGUAGE_ITEMS: PickerItem[] = LANGUAGES.map((item) => ({
  label: item.label,
  value: item.code,
}));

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
          <StatusBarIcons style="dark" />
          <Text style={styles.brand}>{APP_NAME}</Text>
          <TextInput
            style={styles.input}
            placeholder="Username"
            placeholderTextColor={colours.loginPlaceholder}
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
            placeholderTextColor={colours.loginPlaceholder}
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
              <PrimaryButton label="Login" size="large" onPress={s.onLoginPress} />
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
            <PrimaryButton
              label="UPDATE"
              size="large"
              disabled={state.buttonDisable}
              onPress={s.loadInBrowser}
            />
          </View>
        </FullScreenDialog>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.ground },
  scroll: { flexGrow: 1 },
  screen: { flexGrow: 1, justifyContent: 'center' },
  brand: {
    fontSize: fontSizes.brand,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: space.section,
    color: colours.header,
  },
  input: {
    borderWidth: 1,
    borderColor: colours.fieldBorder,
    borderRadius: radius.control,
    minHeight: TOUCH_TARGET,
    padding: space.l,
    fontSize: fontSizes.large,
    marginBottom: space.l,
    backgroundColor: colours.surface,
    color: colours.text,
  },
  pickerBox: {
    borderWidth: 1,
    borderColor: colours.fieldBorder,
    borderRadius: radius.control,
    marginBottom: space.wide,
    backgroundColor: colours.surface,
  },
  // A least height: the phone's drop-down grows with an enlarged font.
  picker: { minHeight: 50 },
  action: { minHeight: 60, justifyContent: 'center' },
  update: {
    flex: 1,
    backgroundColor: colours.surface,
    justifyContent: 'center',
    padding: space.page,
  },
  updateText: {
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: space.section,
  },
});
