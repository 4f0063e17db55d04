import {
  FLUSH_AT_EVENTS,
  FLUSH_DELAY_MS,
  VISIT_IDLE_MS,
  answerStopsRecording,
  eventsForPath,
  newVisitId,
  type AnalyticsBatch,
  type AnalyticsEvent,
  type AnalyticsSettings,
} from './analyticsLogic';

export type AnalyticsQueueOptions = {
  /** Posts one batch; its answer may stop recording for the run. */
  send: (batch: AnalyticsBatch) => Promise<unknown>;
};

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AnalyticsQueue = {
  /** The settings as they are now; every flush reads the latest. */
  setSettings: (settings: AnalyticsSettings | null) => void;
  /** Queues the events of one screen change and flushes when due. */
  record: (path: string) => void;
  flush: () => void;
  /** Leaving the app flushes; coming back after a long pause starts a new visit. */
  appStateChanged: (state: AppStateName) => void;
  /** Drops every queued event and the timer, for when recording stops being active or the app closes it. */
  clear: () => void;
};

/** The in-memory queue of one app run: its visit id, its flush timer and its stop after a refusing answer. */
export function createAnalyticsQueue(options: AnalyticsQueueOptions): AnalyticsQueue {
  let queue: AnalyticsEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let visitId = newVisitId();
  let lastActivity = Date.now();
  let isStopped = false;
  let settings: AnalyticsSettings | null = null;

  function cancelTimer(): void {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  }

  function startTimer(): void {
    if (timer === null) {
      timer = setTimeout(() => {
        timer = null;
        flush();
      }, FLUSH_DELAY_MS);
    }
  }

  function renewVisitWhenIdle(): void {
    if (Date.now() - lastActivity > VISIT_IDLE_MS) {
      visitId = newVisitId();
    }
    lastActivity = Date.now();
  }

  function post(batch: AnalyticsBatch): void {
    options
      .send(batch)
      .then((answer) => {
        if (answerStopsRecording(answer)) {
          isStopped = true;
          queue = [];
          cancelTimer();
        }
      })
      .catch(() => {
        // Analytics never retries and never shows an error: the batch is simply gone.
      });
  }

  function flush(): void {
    cancelTimer();
    if (!settings || isStopped || queue.length === 0) {
      return;
    }
    const events = queue.slice(0, settings.batchSize);
    queue = queue.slice(settings.batchSize);
    const batch: AnalyticsBatch =
      settings.mode === 'consent'
        ? { sid: visitId, channel: 'app', consent: true, events }
        : { sid: visitId, channel: 'app', events };
    post(batch);
    if (queue.length > 0) {
      startTimer();
    }
  }

  return {
    setSettings(next) {
      settings = next;
    },
    record(path) {
      if (isStopped) {
        return;
      }
      renewVisitWhenIdle();
      queue.push(...eventsForPath(path));
      if (queue.length >= FLUSH_AT_EVENTS) {
        flush();
      } else {
        startTimer();
      }
    },
    flush,
    appStateChanged(state) {
      if (state === 'background' || state === 'inactive') {
        flush();
      } else if (state === 'active' && Date.now() - lastActivity > VISIT_IDLE_MS) {
        visitId = newVisitId();
        lastActivity = Date.now();
      }
    },
    clear() {
      queue = [];
      cancelTimer();
    },
  };
}
