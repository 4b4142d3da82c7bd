// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Control } from './control';

describe('the fault planner', () => {
  it("gives a fault planned for a session's token to that session's requests only", () => {
    const control = new Control();
    control.faults.push({ path: '/a', token: 'mine', status: 500, times: 2 });
    // Neither miss uses up the fault: `times` goes down only on a match, so both uses are still
    // there for the two requests below.
    expect(control.takeFault('GET', '/a')).toBeNull();
    expect(control.takeFault('GET', '/a', 'Bearer other')).toBeNull();
    expect(control.takeFault('GET', '/a/b', 'Bearer mine')?.status).toBe(500);
    // The second match takes `times` from 1 to 0, which removes the fault and leaves the list
    // empty.
    expect(control.takeFault('POST', '/a', 'Bearer mine')?.status).toBe(500);
    expect(control.faults).toEqual([]);
  });

  it("lists and drops the faults left for one session's token or one path, and keeps the others", () => {
    const control = new Control();
    control.faults.push(
      { path: '/a', token: 'mine', drop: true, times: 3 },
      { path: '/a', token: 'other', status: 500 },
      { path: '/tips/1', status: 500 },
      { path: '/b', status: 500 },
    );
    // Two faults share '/a', but token and path must both match; one with three uses left still
    // counts as one entry.
    expect(control.pendingFaults({ token: 'mine', path: '/a' })).toHaveLength(1);
    expect(control.pendingFaults({ path: '/tips/' }).map((f) => f.path)).toEqual(['/tips/1']);
    control.dropFaults({ token: 'mine' });
    control.dropFaults({ path: '/tips' });
    expect(control.pendingFaults({ token: 'mine' })).toEqual([]);
    // The token alone dropped 'mine' whatever its path, so the other session's fault on '/a'
    // stays.
    expect(control.faults.map((f) => f.token ?? f.path)).toEqual(['other', '/b']);
    control.dropFaults();
    expect(control.faults).toEqual([]);
  });

  it('gives an exact fault to its path alone, not to the longer paths it begins', () => {
    const control = new Control();
    control.faults.push({ path: '/search', exact: true, status: 500 });
    // Asked first because the fault has a single use: a wrong match here would leave none for the
    // next line.
    expect(control.takeFault('POST', '/search/filters')).toBeNull();
    expect(control.takeFault('POST', '/search')?.status).toBe(500);
  });
});
