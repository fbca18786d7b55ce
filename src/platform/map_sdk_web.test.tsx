/*
 * Checks the sketch map from its data upwards: the landmark and road lists with the searches over
 * them, then the label geometry on plain pixel values, then the rendered map. One WebMapSdk serves
 * all the tests, which works because it keeps no state; zoom, centre and listeners belong to a
 * controller made for each mounted map. openMap registers its listeners before it moves the
 * camera, so its tests start with one recorded stop.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { STAND_IN_PLACES, STAND_IN_ROADS } from './map_places';
import type { MapController, MapPoi, MapPosition } from './map_sdk';
import { clipSegment, labelled, roadLabel, WebMapSdk, type Box } from './map_sdk_web';

const sdk = new WebMapSdk();
/**
 * Equals the position of 五一广场, so that landmark is 0 metres away and comes first in the search
 * without a keyword.
 */
const WUYI = { latitude: 37.8634, longitude: 112.5643 };
const titles = (places: MapPoi[]) => places.map((p) => p.title);

describe('the stand-in map’s places', () => {
  it('are one of a name each, and every road has a city with landmarks', () => {
    // Titles key the map's buttons and the tests below find buttons by them, so a repeat even in
    // another city would be ambiguous.
    expect(new Set(STAND_IN_PLACES.map((p) => p.title)).size).toBe(STAND_IN_PLACES.length);
    const cities = new Set(STAND_IN_PLACES.map((p) => p.city));
    for (const r of STAND_IN_ROADS) {
      expect(cities.has(r.city), r.name).toBe(true);
      expect(r.path.length, r.name).toBeGreaterThan(1);
    }
  });

  it('answer a keyword with the places of the city first, then the other cities’', async () => {
    expect(titles(await sdk.searchKeyword('站', '大同市', 20))).toEqual(['大同站', '太原站', '太原南站', '晋中站', '北京站', '北京西站']);
    // Blank input is trimmed to '', which every title contains; without the early return this
    // would list places.
    expect(await sdk.searchKeyword('  ', '太原市', 20)).toEqual([]);
  });

  it('answer around a point with the places within the radius, nearest first, matching the keyword', async () => {
    const around = titles(await sdk.searchAround(WUYI, '', 1000, 20));
    // 纯阳宫 is about 272 metres away and 大南门 about 289, so a small change to either position can
    // swap them.
    expect(around.slice(0, 3)).toEqual(['五一广场', '纯阳宫', '大南门']);
    expect(around).not.toContain('太原站');
    expect(titles(await sdk.searchAround(WUYI, '街', 1000, 20))).toEqual(['柳巷步行街', '钟楼街']);
  });

  it('name a point far from every landmark after the nearest one, unless a keyword asks for a place', async () => {
    const field = { latitude: 37.9, longitude: 112.7 };
    // The nearest landmark is some 11 kilometres off; the answer keeps the field's own position
    // and borrows only the name.
    expect(await sdk.searchAround(field, '', 1000, 20)).toEqual([{ title: '太原站附近', ...field }]);
    expect(await sdk.searchAround(field, '寺', 1000, 20)).toEqual([]);
  });
});

describe('the sketch’s labels', () => {
  const box: Box = { x: 0, y: 0, w: 300, h: 200 };

  // The 'across' line enters after 100 of its 500 pixels and leaves after 400, so t runs from 0.2
  // to 0.8.
  it.each([
    ['inside', { x: 10, y: 10 }, { x: 50, y: 50 }, [{ x: 10, y: 10 }, { x: 50, y: 50 }]],
    ['across', { x: -100, y: 100 }, { x: 400, y: 100 }, [{ x: 0, y: 100 }, { x: 300, y: 100 }]],
    ['outside', { x: -100, y: -10 }, { x: 400, y: -10 }, undefined],
  ])('a segment %s the map is cut to it', (_what, a, b, part) => {
    expect(clipSegment(a, b, box)).toEqual(part);
  });

  // The slanting road has a raw angle of 153.43 degrees; taking off 180 gives -26.57, which reads
  // upright. Beyond 60 degrees either way a name is set vertically with angle 0.
  it.each([
    ['west to east', [{ x: 0, y: 100 }, { x: 300, y: 100 }], { x: 150, y: 100, vertical: false }, 0],
    ['east to west, slanting', [{ x: 300, y: 0 }, { x: 0, y: 150 }], { x: 150, y: 75, vertical: false }, -26.57],
    ['north to south', [{ x: 100, y: 0 }, { x: 100, y: 200 }], { x: 100, y: 100, vertical: true }, 0],
  ])('a road running %s carries its name upright at its middle', (_what, points, label, angle) => {
    const at = roadLabel(points, '迎泽大街', box)!;
    expect(at).toMatchObject(label);
    expect(at.angle).toBeCloseTo(angle, 1);
  });

  it('a name moves along its road away from a landmark, and is left out where it fits nowhere', () => {
    const road = [{ x: 0, y: 100 }, { x: 300, y: 100 }];
    const atMiddle: Box = { x: 140, y: 90, w: 20, h: 20 };
    // The name is 40 pixels wide, so at the middle it would span 130 to 170 and hit the landmark;
    // the next spot, 0.3 of 300, is free.
    expect(roadLabel(road, '迎泽大街', box, [atMiddle])).toMatchObject({ x: 90, y: 100 });
    expect(roadLabel([{ x: 0, y: 100 }, { x: 40, y: 100 }], '迎泽大街', box)).toBeUndefined();
    expect(roadLabel(road, '迎泽大街', box, [{ x: 0, y: 90, w: 300, h: 20 }])).toBeUndefined();
  });

  it('a landmark label that would cover an earlier one is not written', () => {
    expect(labelled([{ x: 0, y: 0, w: 40, h: 14 }, { x: 30, y: 5, w: 40, h: 14 }, { x: 80, y: 0, w: 40, h: 14 }])).toEqual([true, false, true]);
  });
});

describe('the sketch map', () => {
  afterEach(cleanup);

  async function openMap(): Promise<{ controller: MapController; stops: MapPosition[]; taps: MapPoi[] }> {
    // Filled by onReady inside an effect, which render has flushed by the time it returns.
    let ready!: MapController;
    render(<sdk.MapView zoom={16} onReady={(c) => (ready = c)} />);
    const stops: MapPosition[] = [];
    const taps: MapPoi[] = [];
    ready.onCameraStop((p) => stops.push(p));
    ready.onPlaceTap((p) => taps.push(p));
    await act(() => ready.setZoomRange(13, 18));
    await act(() => ready.moveCamera(WUYI));
    return { controller: ready, stops, taps };
  }

  it('says it is a sketch, shows the landmarks and roads around the camera, and reports a tapped one without moving', async () => {
    const { stops, taps } = await openMap();
    expect(screen.getByText('示意地图')).toBeTruthy();
    expect(screen.getByRole('button', { name: '纯阳宫' })).toBeTruthy();
    expect(screen.getByText('五一路')).toBeTruthy();
    expect(screen.getByRole('button', { name: '柳巷步行街' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '山西博物院' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '纯阳宫' }));
    // toEqual also proves that city and kind were stripped from the reported place.
    expect(taps).toEqual([{ title: '纯阳宫', latitude: 37.8652, longitude: 112.5622 }]);
    expect(stops).toEqual([WUYI]);
  });

  it('zooms out and in within the page’s range, keeping its centre', async () => {
    const { stops } = await openMap();
    const map = screen.getByTestId('map');
    expect(screen.queryByRole('button', { name: '汾河公园' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '缩小' }));
    // One level out halves its horizontal distance from the centre, from about 306 pixels to 153.
    expect(screen.getByRole('button', { name: '汾河公园' })).toBeTruthy();
    // Two of these clicks reach 13; the other three meet a disabled button.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: '缩小' }));
    expect(map.dataset.zoom).toBe('13');
    expect((screen.getByRole('button', { name: '缩小' }) as HTMLButtonElement).disabled).toBe(true);
    for (let i = 0; i < 7; i++) fireEvent.click(screen.getByRole('button', { name: '放大' }));
    expect(map.dataset.zoom).toBe('18');
    expect(stops).toEqual([WUYI]);
  });
});
