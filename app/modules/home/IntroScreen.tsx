import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { StatusBar } from 'expo-status-bar';

import { coverImageStyle } from '@/components/layout';
import { Images, type ImageSource } from '@/components/theme';
import { setLoadIntro } from '@/core/dataMenu';
import { GLOBAL_DATA } from '@/core/config';
import { useAppDispatch } from '@/core/hooks';

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  image: ImageSource;
}

const ACCENT = '#2196F3';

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

export const INTRO_SLIDES: readonly IntroSlide[] = buildSlides(GLOBAL_DATA.PROVINCE);

function IntroButton(props: { label: string }) {
  return <Text style={styles.buttonText}>{props.label}</Text>;
}

export function IntroScreen() {
  const dispatch = useAppDispatch();
  // On the web the slider's pages do not stretch to the container, so each slide gets its height.
  // The slider sits in an absolute layer: measured there, the slides cannot make the screen grow.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0 && h !== height) setHeight(h);
  };
  const finish = () => dispatch(setLoadIntro(true));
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
          showSkipButton
          nextLabel="Tiếp theo"
          doneLabel="Trải nghiệm"
          skipLabel="Bỏ qua"
          renderNextButton={() => <IntroButton label="Tiếp theo" />}
          renderDoneButton={() => <IntroButton label="Trải nghiệm" />}
          renderSkipButton={() => <IntroButton label="Bỏ qua" />}
          activeDotStyle={styles.activeDot}
          onDone={finish}
          onSkip={finish}
        />
      </View>
    </View>
  );
}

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
  activeDot: { backgroundColor: ACCENT },
  buttonText: { color: ACCENT, fontSize: 14, padding: 12 },
});
