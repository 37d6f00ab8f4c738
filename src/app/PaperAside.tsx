import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colours } from '../theme';
import { afterLogin, subscribeAfterLogin } from './laterModules';

/**
 * The ground beside the app in the browser build, drawn with the first frame; the simulated
 * paper comes with the printing modules, which load once the login form is up. The papers fit
 * themselves into the room it measures, and scroll where a window has too little.
 */
export function PaperAside() {
  const module = useSyncExternalStore(subscribeAfterLogin, afterLogin, afterLogin);
  const [room, setRoom] = useState<{ width: number; height: number } | undefined>(undefined);
  const Paper = module?.PaperAside;
  const radio = module?.simulatedRadio;
  return (
    <ScrollView
      testID="paper-aside"
      horizontal
      style={styles.aside}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setRoom((was) => (was?.width === width && was.height === height ? was : { width, height }));
      }}
    >
      {Paper && radio && <Paper radio={radio} room={room} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  aside: { flex: 1, backgroundColor: colours.shaded },
});
