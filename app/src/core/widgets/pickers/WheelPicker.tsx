import { useEffect, useRef } from "react";
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { reduceMotion } from "../../utils/reduceMotion";
import { AppText } from "../AppText";
import { wheelKeyboardProps } from "./wheelKeyboardProps";
import { wheelKeyStep } from "./wheelKeyStep";
import { wheelSnapStyles } from "./wheelSnapStyles";

export const WHEEL_ITEM_HEIGHT = 40;
export const WHEEL_HEIGHT = 250;
// Space above the first and below the last item, so every item can stand in the middle.
const EDGE = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;

export interface WheelPickerProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** What the wheel chooses ("month"), for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A vertical wheel of labels; the one in the middle band is the selection. The wheel is one
 * control, a slider: it takes the focus as a whole, its items never do (focusing one would scroll
 * the wheel and change the selection), and the arrow keys, Page Up/Down and Home/End turn it.
 */
export const WheelPicker = ({
  labels,
  selectedIndex,
  onChange,
  accessibilityLabel,
  testID,
}: WheelPickerProps) => {
  const scroll = useRef<ScrollView>(null);
  // The index the scroll position shows, so an outside change of the selection is scrolled to.
  const shownIndex = useRef(-1);

  const scrollTo = (index: number, animated: boolean) => {
    shownIndex.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated });
  };

  useEffect(() => {
    if (shownIndex.current === -1 || shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    scroll.current?.scrollTo({ y: selectedIndex * WHEEL_ITEM_HEIGHT, animated: !reduceMotion() });
  }, [selectedIndex]);

  // The latest selection, for keys pressed faster than the parent redraws.
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;

  const select = (index: number) => {
    const next = clamp(index, labels.length);
    if (next !== selected.current) {
      selected.current = next;
      onChange(next);
    }
    return next;
  };

  // Without animation: the scroll events of a glide would pass the items in between.
  const turn = (key: string) => {
    const next = wheelKeyStep(key, selected.current, labels.length);
    if (next === undefined) return false;
    scrollTo(select(next), false);
    return true;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clamp(
      Math.round(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT),
      labels.length,
    );
    shownIndex.current = index;
    select(index);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === "increment" ? 1 : -1;
    scrollTo(select(selected.current + step), !reduceMotion());
  };

  return (
    <View
      style={styles.wheel}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.max(labels.length - 1, 0)}
      aria-valuenow={selectedIndex}
      aria-valuetext={labels[selectedIndex] ?? ""}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={onAccessibilityAction}
      {...wheelKeyboardProps(turn)}
      testID={testID}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        // Both: a browser may lay the content out after the scroll view itself.
        onLayout={() => scrollTo(selectedIndex, false)}
        onContentSizeChange={() => scrollTo(selectedIndex, false)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        nestedScrollEnabled
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={wheelSnapStyles.scroll}
        // A browser lets the keyboard reach a scroll box with nothing focusable in it.
        tabIndex={-1}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            // A tap chooses; the keyboard and screen readers turn the wheel itself.
            tabIndex={-1}
            accessible={false}
            onPress={() => scrollTo(select(index), !reduceMotion())}
            style={[styles.item, wheelSnapStyles.item]}
            testID={testID ? `${testID}-item-${index}` : undefined}
          >
            <AppText
              style={[styles.label, index === selectedIndex && styles.selected]}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  band: {
    position: "absolute",
    top: EDGE,
    start: 8,
    end: 8,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppTheme.primaryColors,
  },
  content: { paddingVertical: EDGE },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 17, color: AppTheme.greyTextColor },
  selected: { color: colors.text, fontWeight: "bold", fontSize: 18 },
});
