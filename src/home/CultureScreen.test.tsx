/*
 * Renders the culture screen in a real stack navigator against a fake portal and checks which tab
 * is selected at opening and that this tab's own content arrives. The portal is installed before
 * each test and restored after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import type { RootStackParamList } from '@/platform/navigation/types';
import { renderWithProviders, screen } from '@/test/render';

import { CultureScreen } from './CultureScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderCulture(params?: { bigEvent?: boolean }) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CultureScreen" component={CultureScreen} initialParams={params} />
    </Stack.Navigator>,
  );
}

let portal: FakePortal;
beforeEach(() => {
  // The article title repeats the `type` of the request, so a found text also proves which list
  // was asked: type=0 gives id 1 and "类型0的文章".
  portal = installFakePortal({
    // One article of each kind; a page past it, as the portal answers, has no list.
    'GET article/list': (q) =>
      envelope(200, q.get('pageNum') === '1' ? { list: [{ id: Number(q.get('type')) + 1, title: `类型${q.get('type')}的文章` }] } : {}),
    'GET memoir/list': () => envelope(200, { list: [{ eventTime: '2018-08-08 08:00', content: '公司成立', link: '' }] }),
  });
});
afterEach(() => portal.restore());

describe('CultureScreen', () => {
  it('opens on "文化" and shows the four kinds as tabs', async () => {
    renderCulture();
    expect(screen.getByRole('header', { name: '企业文化' })).toBeOnTheScreen();
    for (const title of ['文化', '制度', '分享有力量', '大事记']) expect(screen.getByRole('tab', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '文化' })).toBeSelected();
    expect(await screen.findByText('类型0的文章')).toBeOnTheScreen();
  });

  it('opens on the chronicle when asked with bigEvent', async () => {
    renderCulture({ bigEvent: true });
    expect(screen.getByRole('tab', { name: '大事记' })).toBeSelected();
    // This text exists only in the memoir/list answer, so finding it shows that the chronicle made
    // its own request.
    expect(await screen.findByText('公司成立')).toBeOnTheScreen();
  });
});
