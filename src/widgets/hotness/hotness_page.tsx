import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { goToItemDetails } from '../util/navigator';
import type { HotnessItem } from '../../data/model/hotness_item';
import { BlocException } from '../../bloc/bloc_exception';
import { useRepository } from '../util/repository_context';

type Load =
  { status: 'loading' } | { status: 'success'; items: HotnessItem[] } | { status: 'error'; code: number };

/** The hot list tab: the cached list, or the service's when the cache has none fresh. */
export function HotnessPage() {
  const repository = useRepository();
  const navigation = useNavigation();
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    repository.getHotness(false).then(
      (items) => live && setLoad({ status: 'success', items }),
      (error: unknown) =>
        live && setLoad({ status: 'error', code: error instanceof BlocException ? error.code : 0 }),
    );
    return () => {
      live = false;
    };
  }, [repository]);

  if (load.status === 'loading') return <Text style={styles.centre}>Loading…</Text>;
  if (load.status === 'error') {
    return (
      <Text style={styles.centre}>
        {load.code === 429
          ? 'Server busy, please try again later.'
          : 'Something went wrong, please try again later.'}
      </Text>
    );
  }
  return (
    <FlatList
      data={load.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <Pressable
          role="button"
          style={styles.row}
          testID="hotness-row"
          onPress={() => void goToItemDetails(navigation, item.id)}
        >
          <Text style={styles.place}>{item.hotnessRank}</Text>
          <View style={styles.texts}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.year}>{item.yearPublished}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, textAlign: 'center', textAlignVertical: 'center', padding: 24, color: '#616161' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  place: { width: 32, fontSize: 16, fontWeight: '700', color: '#3f51b5' },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  year: { fontSize: 12, color: '#757575' },
});
