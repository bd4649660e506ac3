// Runs anywhere. The tracker done page's state: the trackers tab's state for today with the done page's
// differences (five cards without the weight, "Consume: " for meals, no done trigger, the bar moving only on
// animated reloads, the add-weight page, the "tracker_click" ad after an add tap).

import { TrackersPageState, type TrackersServices } from '../../trackers/TrackersPageState';

export class TrackerDonePageState extends TrackersPageState {
  constructor(services: TrackersServices) {
    super(services, true);
  }
}
