import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalityWorkListItem } from '../../cases/case-record';
import { MapHandle, MapsAdapter, MarkerHandle } from '../../device/maps/maps-adapter';
import { PositionService } from '../../device/position';

/** A case's position, as the case holds it. */
export interface LatLong {
  latitude: ModalityWorkListItem['latitude'];
  longitude: ModalityWorkListItem['longitude'];
}

export interface LatLongParams {
  objLatLongDetails: LatLong;
}

export const MAP_ZOOM = 15;
export const INFO_WINDOW_CONTENT = '<h4>Information!</h4>';

@Component({
  selector: 'page-googlemapapi',
  templateUrl: 'googlemapapi.html',
  styleUrl: 'googlemapapi.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class GooglemapapiPage implements OnInit, OnDestroy {
  private readonly maps = inject(MapsAdapter);
  private readonly position = inject(PositionService);

  @ViewChild('map', { static: true }) private mapElement!: ElementRef<HTMLElement>;

  /** Navigation parameter (see LatLongParams), set by the screen kit when the screen is opened. */
  objLatLongDetails: LatLong | undefined;

  latitude: LatLong['latitude'];
  longitude: LatLong['longitude'];
  map: MapHandle | undefined;
  /** The map library could not be loaded or refused to work: the map area says so. */
  mapUnavailable = false;

  private left = false;
  private readonly endRefusalWatch = this.maps.onRefused(() => (this.mapUnavailable = true));

  ngOnInit(): void {
    this.latitude = this.objLatLongDetails?.latitude;
    this.longitude = this.objLatLongDetails?.longitude;
    this.loadMap();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.endRefusalWatch();
  }

  /** Draws the map once the phone has given a position; the position itself is not used. */
  loadMap(): void {
    const library = this.maps.ready().then(
      () => true,
      () => {
        this.mapUnavailable = true;
        return false;
      },
    );
    this.position.unhurried().then(
      async () => {
        if ((await library) && !this.left) {
          this.drawMap();
        }
      },
      () => undefined,
    );
  }

  addMarker(map: MapHandle): MarkerHandle {
    return this.maps.dropMarkerAtCentre(map);
  }

  addInfoWindow(map: MapHandle, marker: MarkerHandle): void {
    this.maps.openInfoWindowOnTap(map, marker, INFO_WINDOW_CONTENT);
  }

  private drawMap(): void {
    try {
      const map = this.maps.createRoadMap(this.mapElement.nativeElement, { lat: this.latitude, lng: this.longitude }, MAP_ZOOM);
      this.map = map;
      this.addInfoWindow(map, this.addMarker(map));
    } catch (error) {
      console.error('The map could not be drawn', error);
      this.mapUnavailable = true;
    }
  }
}
