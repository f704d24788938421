/*
 * Shows the weather on the left and the air-quality index on the right, for a position held in
 * state. The first render starts with the default position and asks both services for it; if the
 * device then gives a position, the state changes and both are asked again. Raw replies are kept
 * in state and turned into display values on each render by weatherView and aqiView. Every late
 * result is checked against the alive ref before it is stored.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAliveRef } from '@/components/hooks';
import { isRecord } from '@/components/utils';
import type { Coordinates } from '@/platform/location';

import {
  airQualityData,
  aqiView,
  defaultPosition,
  devicePositionOnce,
  getAirQuality,
  getWeather,
  paleColor,
  weatherView,
} from './weather';
import { FontAwesome5, Text, View } from '@/components/themed';

/** The weather and air-quality card of the home dashboard. */
export function MAIN_ThoiTietCard() {
  const alive = useAliveRef();
  // Passed as a function, so the default is worked out on the first render only.
  const [position, setPosition] = useState<Coordinates>(() => defaultPosition());
  // An empty record stands for "no reply yet": the left half stays empty and the index shows 0,
  // which is also how the card looks if both services fail.
  const [weather, setWeather] = useState<unknown>({});
  const [air, setAir] = useState<unknown>({});

  // Once: the device position, which replaces the default when it comes.
  useEffect(() => {
    // Without a position the state stays as it is, so the default's figures remain and no second
    // round of requests is made.
    void devicePositionOnce().then((pos) => {
      if (pos && alive.current) setPosition(pos);
    });
  }, [alive]);

  // Both services for every position, the default one first.
  const { latitude, longitude } = position;
  // The effect depends on the two numbers and not on the position object, so a new object with
  // equal coordinates asks nothing again. Going from 21.0278, 105.8342 to 18.6796, 105.6813 makes
  // two requests to each service in all.
  useEffect(() => {
    const pos = { latitude, longitude };
    void getWeather(pos).then((reply) => {
      // A reply that is not a record is dropped and the earlier figures stay.
      if (alive.current && isRecord(reply)) setWeather(reply);
    });
    // Runs beside the weather request without waiting for it, so one service failing does not hold
    // back the other half of the card.
    void getAirQuality(pos).then((reply) => {
      const data = airQualityData(reply);
      // Stores the part unpacked by airQualityData, not the whole reply. When there is nothing to
      // unpack, the last index stays.
      if (alive.current && data) setAir(data);
    });
  }, [alive, latitude, longitude]);

  // May be empty, which leaves the left half blank; aqiView, by contrast, has to give a band and a
  // text for any state, because the right half is drawn without a check.
  const left = weatherView(weather);
  const aqi = aqiView(air);

  return (
    <View style={styles.card} testID="weather-card">
      <View style={styles.half} testID="weather-left">
        {left ? (
          <>
            <View style={styles.row}>
              {left.condition ? (
                <View testID={`weather-glyph-${left.condition.glyph}`}>
                  <FontAwesome5 name={left.condition.glyph} size={30} color={left.condition.color} solid />
                </View>
              ) : null}
              <View style={styles.figures}>
                <Text style={styles.temp} testID="weather-temp">
                  {left.temperature === undefined ? '--' : left.temperature}℃{' '}
                </Text>
                <View style={styles.row}>
                  <FontAwesome5 name="tint" size={12} color="#A6A6A7" solid />
                  <Text style={styles.humidity} testID="weather-humidity">
                    {' '}
                    {left.humidity}%
                  </Text>
                </View>
              </View>
            </View>
            <View style={styles.place}>
              <FontAwesome5 name="map-marker-alt" size={12} color="#3E4144" solid />
              <Text style={styles.placeName} numberOfLines={1} testID="weather-place">
                {' '}
                {left.place}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.half}>
        <View
          style={[styles.aqiBlock, { backgroundColor: paleColor(aqi.band.color) }]}
          testID="aqi-block"
          accessibilityLabel={`aqi ${aqi.band.color}`}
        >
          <View style={[styles.aqiFace, { backgroundColor: aqi.band.color }]} testID="aqi-face">
            <Image source={aqi.band.face as never} style={styles.face} />
          </View>
          <View style={styles.aqiText}>
            <Text style={styles.aqiIndex} testID="aqi-index">
              {aqi.text}
            </Text>
            <Text style={styles.aqiUnit}>US AQI</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The halves share the width equally through flex. In the 140 wide index block the face takes 70
 * and the text the rest, and the block's hidden overflow cuts the square face to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: 8,
    minHeight: 100,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  figures: { marginLeft: 10 },
  temp: { fontSize: 15, color: '#3E4144' },
  humidity: { fontSize: 12, color: '#3E4144' },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  placeName: { fontSize: 11, fontWeight: '300', color: '#3E4144', flexShrink: 1 },
  aqiBlock: {
    alignSelf: 'flex-end',
    width: 140,
    minHeight: 70,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  aqiFace: { width: 70, minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  face: { width: 50, height: 50, tintColor: '#000' },
  aqiText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  aqiIndex: { fontSize: 20, color: '#af2c3b', fontWeight: 'bold' },
  aqiUnit: { fontSize: 10, color: '#3E4144' },
});
