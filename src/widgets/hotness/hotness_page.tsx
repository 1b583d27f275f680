import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { goToItemDetails } from '../util/navigator';
import type { HotnessItem } from '../../data/model/hotness_item';
import { BlocException } from '../../bloc/bloc_exception';
import { useAppTheme } from '../util/app_theme';
import { LoadingIndicator } from '../util/loading_indicator';
import { ErrorMessage } from '../util/messages';
import { useRepository } from '../util/repository_context';

type Load =
  | { status: 'loading' }
  | { status: 'success'; items: HotnessItem[] }
  | { status: 'error'; exception: BlocException };

/** The hot list tab: the cached list, or the service's when the cache has none fresh. */
export function HotnessPage() {
  const theme = useAppTheme();
  const repository = useRepository();
  const navigation = useNavigation();
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    repository.getHotness(false).then(
      (items) => live && setLoad({ status: 'success', items }),
      (error: unknown) =>
        live &&
        setLoad({
          status: 'error',
          exception: error instanceof BlocException ? error : new BlocException(0),
        }),
    );
    return () => {
      live = false;
    };
  }, [repository]);

  if (load.status === 'loading') return <LoadingIndicator />;
  if (load.status === 'error') return <ErrorMessage exception={load.exception} />;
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
          <Text style={[styles.place, { color: theme.app.indicatorColor }]}>{item.hotnessRank}</Text>
          <View style={styles.texts}>
            <Text style={[styles.name, { color: theme.colors.onSurface }]}>{item.name}</Text>
            <Text style={styles.year}>{item.yearPublished}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  place: { width: 32, fontSize: 16, fontWeight: '700', color: '#3f51b5' },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#212121' },
  year: { fontSize: 12, color: '#757575' },
});
