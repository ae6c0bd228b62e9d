/*
 * Checks the timing of LocationReportTimer with fake timers, so that periods of two minutes pass
 * instantly. The fake clock has to be in place before takeOver calls setInterval.
 */
import { LOCATION_REPORT_PERIOD_MS, LocationReportTimer } from './location-report';

describe('LocationReportTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends at once and then once a period', () => {
    const timer = new LocationReportTimer();
    const send = vi.fn();
    timer.takeOver(send);
    expect(send).toHaveBeenCalledTimes(1);
    // One millisecond short of the period nothing more may be sent; the next millisecond brings
    // the second report.
    vi.advanceTimersByTime(LOCATION_REPORT_PERIOD_MS - 1);
    expect(send).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(LOCATION_REPORT_PERIOD_MS);
    expect(send).toHaveBeenCalledTimes(3);
    timer.stop();
  });

  it('runs one timer at most: a newer work list takes the reports over, counted from its start', () => {
    const timer = new LocationReportTimer();
    const older = vi.fn();
    const newer = vi.fn();
    timer.takeOver(older);
    vi.advanceTimersByTime(LOCATION_REPORT_PERIOD_MS / 2);
    timer.takeOver(newer);
    // The newer callback starts at 60000 ms with one report, then the clock moves on by 240000 ms
    // and adds two more, at 180000 and 300000. The older one stays at its first report, because
    // its interval was cleared before 120000.
    vi.advanceTimersByTime(LOCATION_REPORT_PERIOD_MS * 2);
    expect(older).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(3);
    timer.stop();
  });

  it('sends nothing more once stopped', () => {
    const timer = new LocationReportTimer();
    const send = vi.fn();
    timer.takeOver(send);
    timer.stop();
    vi.advanceTimersByTime(LOCATION_REPORT_PERIOD_MS * 3);
    expect(send).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
  });
});
