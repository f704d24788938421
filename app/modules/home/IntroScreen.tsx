/*
 * Shows the introduction as a slider of fixed slides over a full-screen background, with its own
 * dots and buttons. The slides are built once when the module loads; the screen measures its
 * height and hands it to each of them. Dots and "Tiếp theo" move the slider through a ref, while
 * "Bỏ qua" and "Trải nghiệm" both set the isLoadIntro flag in the store. The screen does not
 * navigate itself: whatever follows depends on that flag.
 */
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { StatusBar } from 'expo-status-bar';

import { coverImageStyle } from '@/components/layout';
import { usePageTitle } from '@/components/pageTitle';
import { Images, type ImageSource } from '@/components/theme';
import { setLoadIntro } from '@/core/dataMenu';
import { GLOBAL_DATA } from '@/core/config';
import { useAppDispatch } from '@/core/hooks';
import { Pressable, Text, View } from '@/components/themed';

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSource;
}

const ACCENT = '#2196F3';

/**
 * The province goes into the title of the first slide and the text of the second. The four slides
 * share one image.
 */
function buildSlides(province: string): IntroSlide[] {
  const image = Images.images.slides_1;
  return [
    {
      key: '01',
      title: 'Chính quyền điện tử ' + province,
      text:
        'Ứng dụng quản lý các tiện ích thông minh tổng hợp cho cán bộ. ' +
        '\n' +
        'Chỉ với một ứng dụng duy nhất (hoàn toàn miễn phí)',
      image,
    },
    {
      key: '02',
      title: 'Hoàn toàn miễn phí',
      text:
        'Ứng dụng cung cấp dịch vụ tiện ích như quản lý văn bản, dịch vụ công, chỉ đạo điều hành, ' +
        'quản lý cán bộ và nhiều dịch vụ khác cho cán bộ ' +
        province,
      image,
    },
    { key: '03', title: 'Quản lý văn bản', text: 'Quản lý văn bản', image },
    { key: '04', title: 'Dịch vụ công', text: 'Dịch vụ công', image },
  ];
}

/**
 * Evaluated at import, so the province is read once, and Pagination can take its page count from
 * here without being passed the list.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = buildSlides(GLOBAL_DATA.PROVINCE);

/**
 * `side` only picks which edge the button is pinned to; label and action come from the caller.
 */
function IntroButton(props: { label: string; onPress: () => void; side: 'left' | 'right' }) {
  return (
    <View style={props.side === 'left' ? styles.leftButton : styles.rightButton}>
      <Pressable accessibilityRole="button" onPress={props.onPress}>
        <Text style={styles.buttonText}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The slider's own dots and buttons, drawn in its places, but as named buttons
 * in reading order: the dots, then "Bỏ qua" and "Tiếp theo" (or "Trải nghiệm") below them.
 */
function Pagination(props: { active: number; goTo: (index: number) => void; finish: () => void }) {
  // With four slides, `last` is true at index 3.
  const count = INTRO_SLIDES.length;
  const last = props.active === count - 1;
  // Dot labels count from 1, so index 0 reads "Trang 1 trên 4", and only the current dot gets
  // `aria-current`. On the last slide "Bỏ qua" goes away and "Tiếp theo" gives way to "Trải
  // nghiệm", so `active + 1` cannot run past the final index.
  return (
    <View style={styles.pagination}>
      <View style={styles.dots}>
        {INTRO_SLIDES.map((slide, i) => (
          <Pressable
            key={slide.key}
            accessibilityRole="button"
            accessibilityLabel={`Trang ${i + 1} trên ${count}`}
            {...(i === props.active ? ({ 'aria-current': 'step' } as object) : {})}
            testID={`intro-dot-${i}`}
            style={[styles.dot, i === props.active ? styles.activeDot : styles.inactiveDot]}
            onPress={() => props.goTo(i)}
          />
        ))}
      </View>
      {!last ? <IntroButton side="left" label="Bỏ qua" onPress={props.finish} /> : null}
      {last ? (
        <IntroButton side="right" label="Trải nghiệm" onPress={props.finish} />
      ) : (
        <IntroButton side="right" label="Tiếp theo" onPress={() => props.goTo(props.active + 1)} />
      )}
    </View>
  );
}

export function IntroScreen() {
  const dispatch = useAppDispatch();
  // On the web the slider's pages do not stretch to the container, so each slide gets its height.
  // The slider sits in an absolute layer: measured there, the slides cannot make the screen grow.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    // Zero heights are ignored, so a layer laid out without a size does not undo a good
    // measurement. An unchanged height is skipped to spare a redraw: 0 to 800 sets the state, a
    // second 800 does not.
    const h = e.nativeEvent.layout.height;
    if (h > 0 && h !== height) setHeight(h);
  };
  // Shared by "Bỏ qua" and "Trải nghiệm", so skipping and reading to the end leave the same state
  // behind.
  const finish = () => dispatch(setLoadIntro(true));
  usePageTitle('Giới thiệu');
  // Filled once the slider has mounted. The pagination calls it with `?.`, so a press without a
  // slider does nothing.
  const slider = useRef<AppIntroSlider<IntroSlide>>(null);
  // The background and the slider are sibling layers that each fill the screen, the slider drawn
  // second and so on top. The measured height reaches the slides twice: as their style and as
  // `extraData`, without which slides already drawn would keep the old height.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ImageBackground
        imageStyle={coverImageStyle}
        source={GLOBAL_DATA.INTRO_SCREEN as never}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        <AppIntroSlider<IntroSlide>
          ref={slider}
          // On the web the pages move by the buttons and dots only: a strip that
          // scrolls is a Tab stop the size of the screen, with nothing in it to use.
          {...(Platform.OS === 'web' ? { scrollEnabled: false } : {})}
          data={INTRO_SLIDES as IntroSlide[]}
          keyExtractor={(slide) => slide.key}
          // The list redraws its slides only when this changes.
          extraData={height}
          renderItem={({ item }) => (
            <View style={[styles.slide, height > 0 ? { height } : styles.fill]} testID={`slide-${item.key}`}>
              <Image source={item.image as never} style={styles.image} resizeMode="contain" />
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.text}>{item.text}</Text>
            </View>
          )}
          renderPagination={(active) => (
            <Pagination active={active} goTo={(i) => slider.current?.goToSlide(i, true)} finish={finish} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The pagination strip takes 64 from the bottom edge: an offset of 16, then a dot row 16 high with
 * a margin of 16 above and below. The slide's paddingBottom of 80 keeps its centred content clear
 * of that. The buttons are absolute, so they add no height to the strip and the dots stay centred
 * whichever buttons are shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  fill: { flex: 1 },
  slide: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingBottom: 80,
  },
  image: { width: 100, height: 100, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: ACCENT, textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', lineHeight: 20, color: '#424242' },
  buttonText: { color: ACCENT, fontSize: 14, padding: 12 },
  // The slider's own layout of its dots and buttons.
  pagination: { position: 'absolute', bottom: 16, left: 16, right: 16, justifyContent: 'center' },
  dots: { height: 16, margin: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  activeDot: { backgroundColor: ACCENT },
  inactiveDot: { backgroundColor: 'rgba(0, 0, 0, .2)' },
  leftButton: { position: 'absolute', left: 0 },
  rightButton: { position: 'absolute', right: 0 },
});
