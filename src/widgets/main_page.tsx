import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HotnessPage } from './hotness/hotness_page';

export const APP_NAME = 'Meeplet';
export const TAB_LABELS = ['Hotness', 'Top 100', 'Recent', 'News', 'Account'] as const;

/** The first screen: the app bar, the selected tab's page and the bottom bar that switches tabs. */
export function MainPage() {
  const [selected, setSelected] = useState(0);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Text role="heading" style={styles.title}>
          {APP_NAME}
        </Text>
      </View>
      <View style={styles.page} testID="main-page-tab">
        {selected === 0 ? (
          <HotnessPage />
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.pageText}>{TAB_LABELS[selected]}</Text>
          </View>
        )}
      </View>
      <View role="tablist" style={styles.bottomBar}>
        {TAB_LABELS.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, index === selected && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#3f51b5' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '500' },
  page: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageText: { fontSize: 16, color: '#616161' },
  bottomBar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#bdbdbd' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabLabel: { fontSize: 12, color: '#757575' },
  tabLabelSelected: { color: '#3f51b5', fontWeight: '700' },
});
