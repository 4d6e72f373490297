/*
 * Runs the title bar inside a real native stack, since it takes its navigation object from context
 * and could not render outside a navigator. One test follows a push and the return from it, the
 * other replaces the return with a callback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/ui/text';

import { TitleBar } from './TitleBar';

/**
 * Undefined marks a route that takes no params.
 */
type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="下一页"
      onPress={() => navigation.navigate('Second')}
    >
      <Text>第一页</Text>
    </Pressable>
  );
}

/**
 * The child text stands for the extra row content a screen may pass.
 */
function Second() {
  return (
    <TitleBar title="流程详情">
      <Text>编辑</Text>
    </TitleBar>
  );
}

describe('TitleBar', () => {
  test('shows its title and further content, and goes back', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // First is the initial route because it is declared first. Going through it gives the stack an
    // entry to return to; without one, canGoBack is false and the back button does nothing.
    fireEvent.press(await screen.findByRole('button', { name: '下一页' }));
    expect(await screen.findByText('流程详情')).toBeOnTheScreen();
    expect(screen.getByText('编辑')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('第一页')).toBeOnTheScreen();
    // Seeing the first page is not enough: the pushed screen must also have left the tree.
    expect(screen.queryByText('流程详情')).toBeNull();
  });

  test('onBackPress replaces going back', () => {
    const onBackPress = jest.fn();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">
            {() => <TitleBar title="发布公告" onBackPress={onBackPress} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // This stack has a single route, so the press can have an effect only through onBackPress.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
