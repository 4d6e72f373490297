// The real animated lists, evaluated with the screen chunk (see animatedListSlots.tsx).
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { fillAnimatedListSlots } from './animatedListSlots';

fillAnimatedListSlots({ FlatList, SectionList });
