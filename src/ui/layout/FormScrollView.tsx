import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Space kept between a revealed field and the edge of the visible part of the form. */
export const REVEAL_MARGIN = 24;

/**
 * Where a scrolling form must be scrolled to so that a field lies wholly in its visible part,
 * with `margin` around it where there is room: the current offset when it already does.
 */
export function offsetRevealing(
  field: { top: number; height: number },
  view: {
    offset: number;
    height: number;
  },
  margin = REVEAL_MARGIN,
): number {
  const bottom = field.top + field.height + margin;
  if (bottom > view.offset + view.height) {
    // Below the visible part: bring its bottom up, but never its top out of sight.
    return Math.max(0, Math.min(bottom - view.height, field.top - margin));
  }
  if (field.top - margin < view.offset) return Math.max(0, field.top - margin);
  return view.offset;
}

export interface FormScrollViewProps extends Omit<ScrollViewProps, 'children'> {
  children?: ReactNode;
}

/**
 * The scrolling part of a form. When the on-screen keyboard comes up, or the form grows shorter
 * while it is up (a `KeyboardFrame` around the screen makes room for it), the field that has the
 * focus is scrolled into the visible part. Taps reach the fields and buttons while the keyboard
 * is up.
 */
export function FormScrollView({ children, onScroll, onLayout, ...props }: FormScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const height = useRef(0);

  const revealFocusedField = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const within = content.current;
    if (!field || !within) return;
    field.measureLayout(
      within,
      (_left, top, _width, fieldHeight) => {
        const view = { offset: offset.current, height: height.current };
        const target = offsetRevealing({ top, height: fieldHeight }, view);
        if (target !== view.offset) scroll.current?.scrollTo({ y: target, animated: true });
      },
      // A field outside this form: nothing to reveal here.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', revealFocusedField);
    return () => shown.remove();
  }, [revealFocusedField]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const shrunk = event.nativeEvent.layout.height < height.current;
    height.current = event.nativeEvent.layout.height;
    if (shrunk && Keyboard.isVisible()) revealFocusedField();
    onLayout?.(event);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      onLayout={handleLayout}
      onScroll={handleScroll}
    >
      <View ref={content} collapsable={false}>
        {children}
      </View>
    </ScrollView>
  );
}
