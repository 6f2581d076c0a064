import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, FontSize, Fonts } from '../theme';

export interface RowTextsProps {
  text?: string;
  title?: string;
  /** Lines the text may take before it is cut; one unless given. */
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A row of a text and then a title, each drawn only when it is not empty; the owner's styles win per key. */
function RowTexts({ text, title, numberOfLines = 1, containerStyle, textStyle, titleStyle }: RowTextsProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      {text ? (
        <Text numberOfLines={numberOfLines} style={[styles.text, textStyle]}>
          {text}
        </Text>
      ) : null}
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </View>
  );
}

export { RowTexts as rowTexts };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1, padding: 1 },
  text: { fontFamily: Fonts.ShabnamFD, fontSize: FontSize.medium, color: Colors.textColorBlue },
  title: { fontFamily: Fonts.ShabnamFD, fontSize: FontSize.medium, color: Colors.textColorGray },
});
