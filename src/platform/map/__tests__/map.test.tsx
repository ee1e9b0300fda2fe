/*
 * Tests the map's projection arithmetic, the tile-less map drawn from it, and the in-memory map
 * that stands in for a real one. The first two share one region and view size, so the expected
 * screen positions all follow from a single scale of 40000 points per degree. Layout events and
 * the held ready signal are fired by hand, which lets the tests check the state before and after
 * each.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryMap } from '../memory';
import { plainMap } from '../plain';
import { gridLines, project, scaleOf } from '../projection';
import type { MapMarkerHandle } from '../types';

const REGION = { latitude: 14.6, longitude: 121, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const SIZE = { width: 400, height: 600 };

describe('projection', () => {
  test('the whole region fits, unstretched: the narrower side sets the scale', () => {
    // Across, 400 / 0.01 gives 40000 points per degree; down, 600 / 0.01 gives 60000. The smaller
    // one lets both spans fit.
    expect(scaleOf(REGION, SIZE)).toBeCloseTo(40000);
    expect(project({ latitude: 14.6, longitude: 121 }, REGION, SIZE)).toEqual({ x: 200, y: 300 });
    // North-east of the centre is up and to the right.
    const ne = project({ latitude: 14.605, longitude: 121.005 }, REGION, SIZE);
    // 0.005 degrees is 200 points: x is 200 + 200, and y is 300 - 200 because screen y grows
    // downwards.
    expect(ne.x).toBeCloseTo(400);
    expect(ne.y).toBeCloseTo(100);
  });

  test('grid lines stay on the earth: a moved region moves them the other way', () => {
    const here = gridLines(REGION, SIZE, 0.001);
    // Lines stand 0.001 × 40000 = 40 points apart, so 400 points hold ten gaps and, with both
    // edges, eleven lines.
    expect(here.across).toHaveLength(11);
    // The line of longitude 121 stands mid-view; with the view 0.0005 further east, 20 points left.
    const nearest = (xs: number[], to: number) =>
      xs.reduce((a, b) => (Math.abs(b - to) < Math.abs(a - to) ? b : a));
    expect(nearest(here.across, 200)).toBeCloseTo(200);
    const east = gridLines({ ...REGION, longitude: 121.0005 }, SIZE, 0.001);
    expect(nearest(east.across, 180)).toBeCloseTo(180);
  });

  test('an empty span draws no grid instead of failing', () => {
    expect(gridLines({ ...REGION, latitudeDelta: 0, longitudeDelta: 0 }, SIZE, 0.001)).toEqual({
      across: [],
      down: [],
    });
  });
});

describe('the tile-less map', () => {
  const { MapView, Marker } = plainMap;
  // The test renderer measures nothing, so sizes reach the components only through these events.
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  test('reports ready once it is laid out, and places the marker by its anchor, turned', () => {
    const ready = jest.fn();
    const marker = createRef<MapMarkerHandle>();
    const view = (rotation: number) => (
      <MapView region={REGION} onMapReady={ready} testID="Map">
        <Marker
          ref={marker}
          coordinate={{ latitude: 14.6, longitude: 121 }}
          anchor={{ x: 0.7, y: 0.5 }}
          rotation={rotation}
          testID="Marker"
        />
      </MapView>
    );
    const { rerender } = render(view(0));
    expect(ready).not.toHaveBeenCalled();
    expect(screen.queryByTestId('Marker')).toBeNull();

    layout('Map', SIZE.width, SIZE.height);
    // The anchor offset depends on the marker's own size: 0.7 × 46 = 32.2 gives left 167.8, and
    // half of 46 gives top 277.
    layout('Marker', 46, 46);
    expect(ready).toHaveBeenCalledTimes(1);
    const style = () => StyleSheet.flatten(screen.getByTestId('Marker').props.style);
    expect(style()).toMatchObject({ left: 200 - 0.7 * 46, top: 300 - 23 });

    rerender(view(135));
    layout('Map', SIZE.width, SIZE.height);
    // A repeated layout must not report ready again.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(style()).toMatchObject({
      transform: [{ rotate: '135deg' }],
      transformOrigin: '70% 50%',
    });

    // The move goes through the handle while the `coordinate` prop stays put: 0.0025 degrees is
    // 100 points, taking the anchor from 200 to 300.
    act(() => marker.current?.animateTo({ latitude: 14.6, longitude: 121.0025 }));
    expect(style().left).toBeCloseTo(300 - 0.7 * 46);
  });
});

test('the memory map reports ready at once unless held, and keeps what it was drawn with', () => {
  const map = createMemoryMap();
  const ready = jest.fn();
  // Must come before the render, or the map would report ready on mounting.
  map.holdReady();
  render(
    <map.MapView region={REGION} onMapReady={ready}>
      <map.Marker coordinate={{ latitude: 1, longitude: 2 }} />
    </map.MapView>,
  );
  expect(ready).not.toHaveBeenCalled();
  act(() => map.reportReady());
  expect(ready).toHaveBeenCalledTimes(1);
  expect(map.view()?.region).toEqual(REGION);
  expect(map.marker()?.coordinate).toEqual({ latitude: 1, longitude: 2 });
  expect(map.markerMounts()).toBe(1);
});
