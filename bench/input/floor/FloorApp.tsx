// The floor of the input benchmark: a bare page of Ruvelo's stack (React,
// react-native-web, the fast list) with one input, one choice and, behind a
// button, a list of 60 inputs whose answers live in the page's state. Every
// row is drawn once and keeps its callbacks, so an input renders its own row
// and nothing else: whatever Ruvelo spends beyond this is its own. The list can
// be closed again, so that its first drawing can be timed on a warm page.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const ITEM_COUNT = 60;
const LABELS = ['Hadir', 'Sakit', 'Izin', 'Alfa'];

interface Answer {
  essay: boolean;
  text: string;
}

const firstAnswers = (): Answer[] =>
  Array.from({ length: ITEM_COUNT }, (_, index) => ({ essay: index % 2 === 1, text: '' }));

interface ItemProps {
  index: number;
  answer: Answer;
  onChange: (index: number, text: string) => void;
}

const Item = memo(function Item({ index, answer, onChange }: ItemProps) {
  const change = useCallback((text: string) => onChange(index, text), [index, onChange]);
  return (
    <View style={styles.item} testID={`floor-item-${index}`}>
      <Text>{`${index + 1}) ${answer.essay ? 'Uraian' : 'Pilihan Ganda'}`}</Text>
      {answer.essay ? (
        <TextInput
          testID={`floor-essay-${index}`}
          multiline
          value={answer.text}
          onChangeText={change}
          style={[styles.field, styles.essay]}
        />
      ) : (
        <TextInput
          testID={`floor-letter-${index}`}
          maxLength={1}
          value={answer.text}
          onChangeText={(text) => change(text.toUpperCase())}
          style={styles.field}
        />
      )}
    </View>
  );
});

function Sheet() {
  const [answers, setAnswers] = useState(firstAnswers);
  const onChange = useCallback((index: number, text: string) => {
    setAnswers((current) =>
      current.map((answer, i) => (i === index ? { ...answer, text } : answer)),
    );
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Answer>) => (
      <Item index={index} answer={item} onChange={onChange} />
    ),
    [onChange],
  );
  return <FlashList data={answers} renderItem={renderItem} />;
}

export function FloorApp() {
  const [text, setText] = useState('');
  const [label, setLabel] = useState(0);
  const [sheetShown, setSheetShown] = useState(false);
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        <TextInput testID="floor-input" value={text} onChangeText={setText} style={styles.field} />
        <Pressable
          testID="floor-choice"
          accessibilityRole="button"
          onPress={() => setLabel((shown) => (shown + 1) % LABELS.length)}
          style={styles.choice}
        >
          <Text>{LABELS[label]}</Text>
        </Pressable>
        <Pressable
          testID="floor-open"
          accessibilityRole="button"
          onPress={() => setSheetShown(true)}
          style={styles.choice}
        >
          <Text>Lembar Jawaban</Text>
        </Pressable>
        <Pressable
          testID="floor-close"
          accessibilityRole="button"
          onPress={() => setSheetShown(false)}
          style={styles.choice}
        >
          <Text>Tutup</Text>
        </Pressable>
      </View>
      <View style={styles.sheet}>{sheetShown && <Sheet />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: 'white' },
  controls: { padding: 16, gap: 8 },
  sheet: { flex: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  field: { borderWidth: 1, borderColor: '#CFCFCF', borderRadius: 8, padding: 8 },
  essay: { minHeight: 80 },
  choice: { padding: 12, borderWidth: 1, borderColor: '#CFCFCF', borderRadius: 8 },
});
