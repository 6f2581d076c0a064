import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyScreen } from '../widgets/lazyScreen';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import {
  chartSlices,
  emptyReport,
  hasCostShares,
  legendText,
  setreport,
  type CostLegendEntry,
  type CostReport,
} from './costReport';

// react-native-svg and the chart load on first use, off the start-up path, with a spinner meanwhile.
const CostChart = lazyScreen(() => import('./CostChart'));

const title = ' گزارش هزینه سرویس ها ';

const reportButtons: readonly { kind: 1 | 2; text: string }[] = [
  { kind: 1, text: 'هزینه کل' },
  { kind: 2, text: 'هزینه ماه جاری' },
];

// The palette has fifteen colours: a slice or legend row past the fifteenth is drawn in this grey.
const uncoloured = Colors.gray4;

/** Builds the all-time report afresh for each new status object; the buttons build either report. */
function useCostReport(status: unknown) {
  const [held, setHeld] = useState(() => ({ status, report: setreport(emptyReport, status, 1) }));
  let current = held;
  if (held.status !== status) {
    // A new car status: derived during render, so the old report is never drawn for it.
    current = { status, report: setreport(held.report, status, 1) };
    setHeld(current);
  }
  const choose = (kind: 1 | 2) =>
    setHeld((now) => ({ status: now.status, report: setreport(now.report, now.status, kind) }));
  return { report: current.report, choose };
}

function ReportButton({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.button, chosen ? styles.chosenButton : null]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

function LegendRow({ entry }: { entry: CostLegendEntry }) {
  const color = entry.color ?? uncoloured;
  return (
    <View style={styles.legendRow}>
      <Text style={[styles.legendText, { color }]}>{legendText(entry)}</Text>
      <View style={[styles.dot, { backgroundColor: color }]} testID="CostSharePanel.dot" />
    </View>
  );
}

function Chart({ report }: { report: CostReport }) {
  const slices = chartSlices(report, uncoloured);
  if (slices === null) return null;
  const side = wp(25);
  return (
    <View style={[styles.chartPlace, { width: side, minHeight: side }]}>
      <CostChart slices={slices} side={side} />
    </View>
  );
}

/** The shares of the car's service costs, over all time or this month, below the service list. */
export function CostSharePanel({ status }: { status: unknown }) {
  const { report, choose } = useCostReport(status);
  if (!hasCostShares(status)) return <View style={styles.emptySpace} />;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>
        {reportButtons.map(({ kind, text }) => (
          <ReportButton key={kind} text={text} chosen={report.chosen === kind} onPress={() => choose(kind)} />
        ))}
      </View>
      <View style={styles.content}>
        <View style={styles.legend}>
          {report.legend.map((entry) => (
            <LegendRow key={entry.key} entry={entry} />
          ))}
        </View>
        <Chart report={report} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  emptySpace: { height: hp(2) },
  box: {
    width: wp(94),
    alignSelf: 'center',
    marginVertical: hp(1),
    padding: wp(3),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gray9,
    backgroundColor: Colors.gray8,
  },
  title: {
    fontFamily: Fonts.IRANSansMobileBold,
    fontWeight: '700',
    fontSize: FontSize.normal,
    color: Colors.primaryColor,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // The first button stands at the right.
  buttons: { flexDirection: 'row-reverse', gap: wp(2), marginVertical: hp(1) },
  button: {
    paddingVertical: hp(0.6),
    paddingHorizontal: wp(3),
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: Colors.gray9,
    backgroundColor: Colors.white,
  },
  chosenButton: { borderColor: Colors.baseColor },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal, color: Colors.primaryColor },
  // The legend at the right, the chart at the left.
  content: { flexDirection: 'row-reverse', alignItems: 'center', gap: wp(2) },
  legend: { flex: 1, alignItems: 'flex-end' },
  // The text first, at the right; its dot after it.
  legendRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: wp(1.5), marginVertical: 2 },
  legendText: {
    flexShrink: 1,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  dot: { width: 10, height: 10, borderRadius: 5, flexShrink: 0 },
  chartPlace: { flexShrink: 0, justifyContent: 'center' },
});
