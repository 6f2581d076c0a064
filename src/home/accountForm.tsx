/*
 * Gives the profile and join forms their common look: a page with a title bar over a scrolling
 * column, and a centred text input. The forms keep their own state and pass it in through the
 * input's props, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { useTopBarLayout } from '../widgets/topBar';

/** The profile and partner forms' page: a scrolling column under the back bar. */
export function AccountFormPage({ title, children }: { title: string; children: ReactNode }) {
  // The scroll area starts at this offset to stay clear of the bar, which is drawn after it. Taps
  // are "handled" so that a button works at the first press while the keyboard is open.
  const { contentTop } = useTopBarLayout();
  return (
    <View style={styles.screen}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <BackHeader title={title} />
    </View>
  );
}

/** One of the forms' inputs; its placeholder is also its accessible name. */
export function AccountFormInput({ label, ...props }: { label: string } & TextInputProps) {
  // The caller's props are spread last and win over the defaults. A style passed in would
  // therefore replace the whole input style, not add to it.
  return (
    <TextInput
      style={styles.input}
      placeholder={label}
      placeholderTextColor={Colors.placeholder}
      accessibilityLabel={label}
      returnKeyType="done"
      {...props}
    />
  );
}

export const accountFormStyles = StyleSheet.create({
  intro: {
    width: wp(80),
    marginBottom: 15,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingBottom: 90 },
  input: {
    width: wp(80),
    height: hp(6),
    marginBottom: 10,
    paddingVertical: 0,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.gray9,
    backgroundColor: Colors.gray8,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
    color: Colors.black,
  },
});
