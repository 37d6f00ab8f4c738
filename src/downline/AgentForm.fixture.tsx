// The agent editor as a test draws it, on the phone's and the browser's forms alike.
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AgentForm } from './AgentForm';
import { EMPTY_FIELDS } from './agents';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The editor with its permissions held as the screen holds them: each toggle flips one. */
export function PermissionEditor() {
  const [fields, setFields] = useState({
    ...EMPTY_FIELDS,
    tempTotoPermission: true,
    tempRiddlePermission: false,
  });
  const nothing = () => {};
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AgentForm
        kind="edit"
        visible
        fields={fields}
        onChange={nothing}
        onCalculate={nothing}
        onToggleToto={() => setFields((f) => ({ ...f, tempTotoPermission: !f.tempTotoPermission }))}
        onToggleRiddle={() =>
          setFields((f) => ({ ...f, tempRiddlePermission: !f.tempRiddlePermission }))
        }
        onCancel={nothing}
        onOk={nothing}
        onRequestClose={nothing}
      />
    </SafeAreaProvider>
  );
}
