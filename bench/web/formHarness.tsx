import './processShim';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The shell's screen registry names the screen chunk (the browser's upload code and the alert
// dialog come with it) and the sign-in chunk (the popup layer and modal the dialogs draw in).
import '@/app/navigation/screenRegistry';
import { GlobalLayers } from '@/platform/overlays/GlobalLayers';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { initialFormValues } from '@/workflow/form/formValues';
import { ProcessFormFields } from '@/workflow/form/ProcessFormFields';
import { EVERY_KIND_SCHEMA, EVERY_KIND_SETTINGS } from '@/workflow/form/testing/everyKindForm';
import { useChooseFlowAnswer } from '@/workflow/form/useChooseFlowAnswer';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

/**
 * The process form with one field of every kind, as the form view holds it, for the browser
 * check (bench/formCheck.test.ts). ?readonly=1 makes every row read-only. The values are shown
 * under the form, so the check reads what would be sent.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Only the exact value 1 turns it on; `?readonly=true` leaves the form editable.
 */
const readOnly = query.get('readonly') === '1';
/** ?inputs=N adds N more text fields at the end, for timing keystrokes in a long form. */
const extra = Math.max(0, Number(query.get('inputs') ?? 0) || 0);
/**
 * A copy, so the extra fields added next do not end up in the imported schema object.
 */
const SCHEMA: FormSchema = { ...EVERY_KIND_SCHEMA };
// `?inputs=2` adds `extra1` and `extra2`. A missing, negative or non-numeric value gives 0 and
// adds none.
for (let i = 1; i <= extra; i++) SCHEMA[`extra${i}`] = { 'x-component': 'Input', title: `补充${i}` };
const settings: FieldSetting[] = Object.keys(SCHEMA).map((name, i) => {
  // Settings are paired with fields by position, not by name, so the shared settings must stay in
  // the order of the schema's keys. The extra fields lie past the end of that list and get a plain
  // setting of type 0.
  const base = EVERY_KIND_SETTINGS[i] ?? { name, type: 0 };
  return readOnly ? { ...base, type: 1 } : base;
});

function FormScreen() {
  // Passed as a function, so the initial values are computed only on the first render.
  const [values, setValues] = useState<FormValues>(() => initialFormValues(SCHEMA));
  const [charts, setCharts] = useState(0);
  // Stable callbacks, as the form view keeps them, so unchanged rows are not drawn again.
  const store = useCallback(
    (name: string, value: unknown) => setValues((v) => ({ ...v, [name]: value })),
    [],
  );
  // Takes the key out altogether instead of storing an empty value. It works on a copy, because
  // React compares references and would skip the redraw if the old object were changed in place.
  const remove = useCallback(
    (name: string) =>
      setValues((v) => {
        const next = { ...v };
        delete next[name];
        return next;
      }),
    [],
  );
  // Only counts the requests; no chart is opened. The total is printed as `chart:N`.
  const chart = useCallback(() => setCharts((n) => n + 1), []);
  // Gets the same `store` callback as the fields, so what it stores lands in the same values.
  useChooseFlowAnswer(store);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <ProcessFormFields
        schema={SCHEMA}
        settings={settings}
        values={values}
        onStore={store}
        onRemove={remove}
        onChartRequest={chart}
      />
      <Text testID="form-values" style={styles.values}>
        {JSON.stringify(values)}
      </Text>
      <Text testID="chart-requests" style={styles.values}>
        {`chart:${charts}`}
      </Text>
    </ScrollView>
  );
}

/** Stands in for the flow chooser: answers with one flow and goes back. */
function ChooseFlowStandIn() {
  const navigation = useNavigation();
  return (
    <View style={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择王五提交的采购申请"
        onPress={() => {
          // The form screen stays mounted beneath this one in the stack, so its listeners can
          // receive the answer before the screen closes. `goBack` does not wait for the emit to
          // finish.
          void EventBus.emit(EventBusKeys.CHOOSE_FLOW, {
            item: 'quote',
            value: { id: 31, name: '采购申请', startUserName: '王五' },
          });
          navigation.goBack();
        }}
      >
        <Text>王五提交的采购申请</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The providers wrap both screens, so the form and the chooser share one theme, one navigation
 * container and one set of global layers. `Form` is listed first, which makes it the screen shown
 * at start.
 */
function Harness() {
  return (
    <RootSiblingParent>
      <SafeAreaProvider>
        <NavigationContainer>
          <ThemeProvider>
            <View style={styles.fill}>
              <GlobalLayers />
              <Stack.Navigator>
                <Stack.Screen name="Form" component={FormScreen} options={{ title: '发起流程' }} />
                <Stack.Screen
                  name="ChooseFlowScreen"
                  component={ChooseFlowStandIn}
                  options={{ title: '选择流程' }}
                />
              </Stack.Navigator>
            </View>
          </ThemeProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  values: { marginTop: 24, fontSize: 10, color: '#666' },
});

AppRegistry.registerComponent('formHarness', () => Harness);
AppRegistry.runApplication('formHarness', { rootTag: document.getElementById('root') });
