import './processShim';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalLayers } from '@/app/overlays/GlobalLayers';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { initialFormValues } from '@/workflow/form/formValues';
import { ProcessFormFields } from '@/workflow/form/ProcessFormFields';
import { EVERY_KIND_SCHEMA, EVERY_KIND_SETTINGS } from '@/workflow/form/testing/everyKindForm';
import { useChooseFlowAnswer } from '@/workflow/form/useChooseFlowAnswer';
import type { FieldSetting, FormValues } from '@/workflow/workflowTypes';

/**
 * The process form with one field of every kind, as the form view holds it, for the browser
 * check (bench/formCheck.test.ts). ?readonly=1 makes every row read-only. The values are shown
 * under the form, so the check reads what would be sent.
 */
const readOnly = new URLSearchParams(window.location.search).get('readonly') === '1';
const settings: FieldSetting[] = EVERY_KIND_SETTINGS.map((s) => (readOnly ? { ...s, type: 1 } : s));

function FormScreen() {
  const [values, setValues] = useState<FormValues>(() => initialFormValues(EVERY_KIND_SCHEMA));
  const [charts, setCharts] = useState(0);
  const store = (name: string, value: unknown) => setValues((v) => ({ ...v, [name]: value }));
  useChooseFlowAnswer(store);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <ProcessFormFields
        schema={EVERY_KIND_SCHEMA}
        settings={settings}
        values={values}
        onStore={store}
        onRemove={(name) =>
          setValues((v) => {
            const next = { ...v };
            delete next[name];
            return next;
          })
        }
        onChartRequest={() => setCharts((n) => n + 1)}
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
                <Stack.Screen name="ChooseFlowScreen" component={ChooseFlowStandIn} options={{ title: '选择流程' }} />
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
