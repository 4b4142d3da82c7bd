/*
 * Fixes how the arrival readers treat loose server answers, and which message the traveller gets
 * when the answer brings none. Numbers sent as text are read as numbers, and unreadable ones
 * become undefined instead of failing the whole answer. Flags and texts are not treated alike by
 * the readers: a station takes flags that the arrival answer refuses, and the vehicle card keeps
 * the spaces that the arrival answer trims.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalInfo, ArrivalMessage } from '@/model/ArrivalInfo';
import { ArrivalStation } from '@/model/ArrivalStation';
import { VehicleLocation } from '@/model/VehicleLocation';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';

/**
 * Switched on, assigned and with a pick-up point, but with no vehicle position. Rows spread it
 * first and then override single keys, so a key written after the spread wins.
 */
const ready = {
  enabled: true,
  assigned: true,
  pickupLatitude: 49.2888,
  pickupLongitude: -123.1111,
};

describe('ArrivalInfo.fromResponse', () => {
  // The vehicle's position comes from the last report, 4 and 5, as the answer has no vehicle
  // coordinates of its own. Entries that are not objects, the text among the stations and the 3
  // among the reports, are dropped without spoiling the rest.
  it('reads a full answer from "data"', () => {
    const info = ArrivalInfo.fromResponse({
      code: 200,
      data: {
        ...ready,
        pickupName: '  加拿大广场  ',
        pickupTime: ' ',
        pickupLatitude: '49.2888',
        etaMinutes: '12',
        stations: [{ title: 'A' }, 'not a station', { stationName: 'B' }],
        vehicleLocations: [{ latitude: 1, longitude: 2 }, 3, { latitude: 4, longitude: 5 }],
        message: ' On the way ',
      },
    });
    expect(info).toMatchObject({
      enabled: true,
      assigned: true,
      pickupName: '加拿大广场',
      pickupTime: undefined,
      pickupLatitude: 49.2888,
      etaMinutes: 12,
      vehicleLatitude: 4,
      vehicleLongitude: 5,
      message: 'On the way',
    });
    expect(info.stations.map((s) => s.title)).toEqual(['A', 'B']);
    expect(info.vehicleLocations).toHaveLength(2);
  });

  // With `data` null the outer object is read in its place, so its message survives while both
  // flags, absent there, are false.
  it('reads the envelope itself when "data" is not an object', () => {
    const info = ArrivalInfo.fromResponse({
      code: 200,
      data: null,
      message: 'No vehicle assigned',
    });
    expect(info).toMatchObject({ message: 'No vehicle assigned', enabled: false, assigned: false });
  });

  // The rows also show which reason wins when several hold. A missing pick-up point comes before a
  // missing vehicle position, and so does an arrival: `ready` has no vehicle position, yet
  // `arrived: true` gives the arrived message. The flags must be real booleans here, so "true" and
  // 1 do not count, and a blank server message counts as none.
  it.each([
    ['no answer', undefined, ArrivalMessage.featureUnavailable],
    ['"enabled" as text', { ...ready, enabled: 'true' }, ArrivalMessage.featureUnavailable],
    ['not assigned', { ...ready, assigned: 1 }, ArrivalMessage.noVehicleAssigned],
    ['pick-up latitude null', { ...ready, pickupLatitude: null }, ArrivalMessage.noPickupPoint],
    // Present but unreadable still counts as configured.
    [
      'pick-up latitude junk',
      { ...ready, pickupLatitude: 'x', vehicleLatitude: 1, vehicleLongitude: 2 },
      undefined,
    ],
    ['arrived', { ...ready, arrived: true }, ArrivalMessage.vehicleArrived],
    ['"arrived" as text', { ...ready, arrived: 'TRUE' }, ArrivalMessage.noVehicleLocation],
    ['no reports', { ...ready, vehicleLocations: [] }, ArrivalMessage.noVehicleLocation],
    [
      'last report lacks a longitude',
      { ...ready, vehicleLocations: [{ latitude: 1 }] },
      ArrivalMessage.noVehicleLocation,
    ],
    [
      'a report with a point',
      { ...ready, vehicleLocations: [{ latitude: 1, longitude: 2 }] },
      undefined,
    ],
    ['vehicle coordinates', { ...ready, vehicleLatitude: 0, vehicleLongitude: 0 }, undefined],
    ['a blank message', { ...ready, message: '  ' }, ArrivalMessage.noVehicleLocation],
  ])('message when %s', (_case, data, want) => {
    expect(ArrivalInfo.fromResponse({ code: 200, data }).message).toBe(want);
  });

  // Zero is a valid coordinate, so presence must not be tested by truthiness. A latitude without
  // its longitude gives no position at all.
  it('gives the positions when both coordinates are present, 0 included', () => {
    const info = ArrivalInfo.fromResponse({
      data: { pickupLatitude: 0, pickupLongitude: 5, vehicleLatitude: 1 },
    });
    expect(ArrivalInfo.pickupPosition(info)).toEqual({ latitude: 0, longitude: 5 });
    expect(ArrivalInfo.vehiclePosition(info)).toBeUndefined();
    expect(ArrivalInfo.vehiclePosition(ArrivalInfo.empty)).toBeUndefined();
  });
});

describe('ArrivalStation.fromJson', () => {
  // Each wanted object names only the fields under test. `title` wins over `name`, and a station
  // with no name at all becomes "Waypoints". The id 7.9 loses its fraction, and `arrived` accepts
  // "TRUE" and 1. `pickupTime` fills `eta` only when neither `arrivalTime` nor `estimatedArrival`
  // is there.
  it.each([
    [{ title: 'T', name: 'N' }, { title: 'T' }],
    [{ stationName: 'S' }, { title: 'S' }],
    [{}, { title: 'Waypoints', arrived: false, id: undefined }],
    [
      { id: 7.9, arrived: 'TRUE' },
      { id: 7, arrived: true },
    ],
    [
      { id: '12', arrived: 1 },
      { id: 12, arrived: true },
    ],
    [
      { id: 'x', arrived: 'yes' },
      { id: undefined, arrived: false },
    ],
    [{ pickupTime: '09:30' }, { eta: '09:30', pickupTime: '09:30' }],
    [{ arrivalTime: '10:00', pickupTime: '09:30' }, { eta: '10:00' }],
    [{ estimatedArrival: '10:05', pickupTime: '09:30' }, { eta: '10:05' }],
    [
      { latitude: '49.1', longitude: 'west' },
      { latitude: 49.1, longitude: undefined },
    ],
  ])('reads %j', (json, want) => expect(ArrivalStation.fromJson(json)).toMatchObject(want));
});

describe('speeds in miles per hour', () => {
  // One mile per hour is 0.44704 m/s, so 10 becomes 4.4704. Zero must stay a speed and not turn
  // into undefined.
  it.each([
    ['10', 4.4704],
    [0, 0],
    ['fast', undefined],
    [undefined, undefined],
  ])('speed %j reads as %j m/s', (speed, want) => {
    // The same value goes through both readers, so the two cannot drift apart in their units.
    const report = VehicleLocation.fromJson({ speed });
    const card = VehicleLocationResponse.fromResponse({ data: { speed } });
    if (want === undefined) {
      expect(report.speed).toBeUndefined();
      expect(card.speed).toBeUndefined();
    } else {
      // Compared to ten decimals, since a floating-point product need not equal the literal
      // exactly.
      expect(report.speed).toBeCloseTo(want, 10);
      expect(card.speed).toBeCloseTo(want, 10);
    }
  });
});

describe('VehicleLocationResponse.fromResponse', () => {
  // The plate keeps its outer spaces, and the number 88 becomes the text "88". `enabled` sent as
  // "true" is false, while the latitude sent as text is still read as a number.
  it('reads the card with its texts untrimmed and flags strictly', () => {
    expect(
      VehicleLocationResponse.fromResponse({
        code: 200,
        data: {
          assigned: true,
          enabled: 'true',
          vehicleNo: 88,
          plateNo: ' ABC-1024 ',
          latitude: '51.1135',
          longitude: -114.0203,
          locatedAt: '2026-08-08 15:35:15',
          driverName: '李师傅',
          guidePhone: null,
        },
      }),
    ).toMatchObject({
      assigned: true,
      enabled: false,
      vehicleNo: '88',
      plateNo: ' ABC-1024 ',
      latitude: 51.1135,
      longitude: -114.0203,
      locatedAt: '2026-08-08 15:35:15',
      driverName: '李师傅',
      guidePhone: undefined,
    });
  });

  // A missing answer gives a card equal to `empty` rather than an exception, and that card has no
  // position.
  it('is the empty card for no answer', () => {
    expect(VehicleLocationResponse.fromResponse(undefined)).toEqual(VehicleLocationResponse.empty);
    expect(VehicleLocationResponse.position(VehicleLocationResponse.empty)).toBeUndefined();
  });
});
