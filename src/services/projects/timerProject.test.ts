import { timerProject } from './timerProject';

const projects = [
  { ID: 12, name: 'Dach' },
  { ID: '13', name: 'Keller' },
];

describe('timerProject', () => {
  it.each([
    ['12', 'Dach'],
    [13, 'Keller'],
    ['013', 'Keller'],
    [14, null],
    [null, null],
  ])('matches the stopwatch project %p as a number', (wanted, name) => {
    expect(timerProject(projects, wanted)?.name ?? null).toBe(name);
  });
});
