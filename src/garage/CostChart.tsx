import { StyleSheet, View } from 'react-native';
import PieChart from 'react-native-pie-chart';
import type { ChartSlice } from './costReport';

// This module carries react-native-svg and the chart: it is only ever imported lazily.

export type CostChartProps = {
  /** Checked by `chartSlices`: finite values not below 0, with a sum above 0. */
  slices: ChartSlice[];
  /** The side of the chart's square, in layout units. */
  side: number;
};

const cover = { radius: 0.45, color: '#FFF' };

/** The cost shares as a ring; the legend beside it carries the same data for assistive tech. */
export default function CostChart({ slices, side }: CostChartProps) {
  return (
    <View style={styles.chart} aria-hidden testID="CostChart">
      <PieChart widthAndHeight={side} series={slices} cover={cover} style={styles.chart} />
    </View>
  );
}

const styles = StyleSheet.create({ chart: { flexShrink: 0 } });
