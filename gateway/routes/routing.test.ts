/*
 * Calls the routing endpoint over HTTP and checks the shape of a good answer and the error codes
 * of bad ones. Coordinates are written longitude first, as the endpoint reads them.
 */
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';

const route = (coordinates: string, query = 'overview=full&geometries=polyline') =>
  fetch(`${testGateway.url()}/routing/route/v1/driving/${coordinates}?${query}`);

describe('the road-routing stand-in', () => {
  it('answers a route through the points with one leg between each pair', async () => {
    const response = await route('-114.0203,51.1135;-114.15,51.085;-114.85,51.12');
    const body = await response.json();
    expect(body.code).toBe('Ok');
    // Three points make two legs: first to second, and second to third.
    expect(body.routes[0].legs).toHaveLength(2);
    expect(typeof body.routes[0].geometry).toBe('string');
    expect(body.waypoints[2].location).toEqual([-114.85, 51.12]);
  });

  it.each([
    ['one point', '-114,51', 'InvalidOptions'],
    ['a latitude out of range', '-114,51;-114,91', 'InvalidUrl'],
    ['text for a number', '-114,51;east,51', 'InvalidUrl'],
  ])('refuses %s', async (_name, coordinates, code) => {
    const response = await route(coordinates);
    expect(response.status).toBe(400);
    expect((await response.json()).code).toBe(code);
  });
});
