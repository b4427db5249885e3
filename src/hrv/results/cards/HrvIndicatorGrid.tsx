import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type HrvIndicatorGridProps = {
  columns: number;
  /** Width over height of each cell. */
  aspectRatio: number;
  children: ReactNode;
};

/** A grid of cards that does not scroll: the screen around it does. 12 px around it. */
export function HrvIndicatorGrid({ columns, aspectRatio, children }: HrvIndicatorGridProps) {
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.cell, { aspectRatio }]}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 12 - 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0 },
});
