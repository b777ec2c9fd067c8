/* Stand-in for the maps web API: just enough of google.maps for the app and its browser tests.
   The server prepends `var DEMO_MAPS = { places, known, callback }`. */
(function () {
  'use strict';
  var ROAD_FACTOR = 1.3;
  var SPEED_METRES_PER_SECOND = 25000 / 3600;

  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') {
      var p = toPoint(lat);
      lat = p.lat;
      lng = p.lng;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };
  LatLng.prototype.equals = function (o) {
    var p = toPoint(o);
    return !!p && p.lat === this._lat && p.lng === this._lng;
  };

  function normalise(text) {
    return String(text).trim().toLowerCase().replace(/\s+/g, ' ');
  }

  /** LatLng, {lat, lng} (numbers or functions), "lat,lng" or a known address text. */
  function toPoint(v) {
    if (v === null || v === undefined) return null;
    if (typeof v === 'string') {
      var hit = DEMO_MAPS.known[normalise(v)];
      if (hit) return { lat: hit.lat, lng: hit.lng };
      var m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(v);
      return m ? { lat: Number(m[1]), lng: Number(m[2]) } : null;
    }
    if (typeof v.lat === 'function') return { lat: v.lat(), lng: v.lng() };
    if (v.location) return toPoint(v.location);
    if (v.lat !== undefined && (v.lng !== undefined || v.long !== undefined)) {
      return { lat: Number(v.lat), lng: Number(v.lng !== undefined ? v.lng : v.long) };
    }
    return null;
  }

  function haversine(a, b) {
    var R = 6371008.8;
    var rad = Math.PI / 180;
    var dLat = (b.lat - a.lat) * rad;
    var dLng = (b.lng - a.lng) * rad;
    var h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  function nearestPlace(point) {
    var best = DEMO_MAPS.places[0];
    var bestDistance = Infinity;
    DEMO_MAPS.places.forEach(function (p) {
      // A reverse geocode names a street address, never a business.
      if (p.establishment) return;
      var d = haversine(point, { lat: p.lat, lng: p.lng });
      if (d < bestDistance) {
        bestDistance = d;
        best = p;
      }
    });
    return best;
  }

  function placeById(id) {
    return DEMO_MAPS.places.filter(function (p) {
      return p.placeId === id;
    })[0];
  }

  function later(fn, delayMs) {
    setTimeout(fn, delayMs || 0);
  }

  // Events: listeners kept per object and event name.
  function addListener(target, name, handler) {
    target.__listeners = target.__listeners || {};
    (target.__listeners[name] = target.__listeners[name] || []).push(handler);
    return {
      remove: function () {
        removeListener(target, name, handler);
      },
    };
  }
  function removeListener(target, name, handler) {
    var list = (target.__listeners || {})[name] || [];
    var i = list.indexOf(handler);
    if (i >= 0) list.splice(i, 1);
  }
  function trigger(target, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    ((target.__listeners || {})[name] || []).slice().forEach(function (h) {
      h.apply(target, args);
    });
  }
  var event = {
    addListener: addListener,
    addListenerOnce: function (target, name, handler) {
      var l = addListener(target, name, function () {
        l.remove();
        handler.apply(this, arguments);
      });
      return l;
    },
    removeListener: function (l) {
      if (l && l.remove) l.remove();
    },
    clearListeners: function (target, name) {
      if (target.__listeners) delete target.__listeners[name];
    },
    clearInstanceListeners: function (target) {
      target.__listeners = {};
    },
    trigger: trigger,
  };

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler);
  };
  MVCObject.prototype.set = function (key, value) {
    this[key] = value;
  };
  MVCObject.prototype.get = function (key) {
    return this[key];
  };

  function LatLngBounds(sw, ne) {
    this._points = [];
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }
  LatLngBounds.prototype.extend = function (p) {
    var q = toPoint(p);
    if (q) this._points.push(q);
    return this;
  };
  LatLngBounds.prototype.getCenter = function () {
    if (!this._points.length) return new LatLng(0, 0);
    var lat = 0,
      lng = 0;
    this._points.forEach(function (p) {
      lat += p.lat;
      lng += p.lng;
    });
    return new LatLng(lat / this._points.length, lng / this._points.length);
  };
  LatLngBounds.prototype.isEmpty = function () {
    return this._points.length === 0;
  };
  LatLngBounds.prototype.contains = function (p) {
    var q = toPoint(p);
    if (!q || !this._points.length) return false;
    var lats = this._points.map(function (x) {
      return x.lat;
    });
    var lngs = this._points.map(function (x) {
      return x.lng;
    });
    return (
      q.lat >= Math.min.apply(null, lats) &&
      q.lat <= Math.max.apply(null, lats) &&
      q.lng >= Math.min.apply(null, lngs) &&
      q.lng <= Math.max.apply(null, lngs)
    );
  };

  // Pixel arithmetic of a web-mercator map: degrees of longitude per pixel at a zoom.
  function lngPerPixel(zoom) {
    return 360 / (256 * Math.pow(2, zoom));
  }
  function latPerPixel(zoom, lat) {
    return lngPerPixel(zoom) * Math.cos((lat * Math.PI) / 180);
  }

  /**
   * Draws a plain surface in its element (replacing a map drawn there before): a tap on it reports
   * the point under the finger as a "click" with `latLng`, and markers show on it as pins.
   */
  function Map(element, options) {
    options = options || {};
    this._div = element;
    this._center = options.center ? new LatLng(options.center) : new LatLng(0, 0);
    this._zoom = options.zoom || 15;
    this._options = options;
    this._markers = [];
    var self = this;
    if (element && element.setAttribute) {
      element.setAttribute('data-demo-map', 'true');
      var doc = element.ownerDocument;
      var surface = doc.createElement('div');
      surface.setAttribute('data-testid', 'demo-map-surface');
      surface.style.cssText =
        'position:absolute;inset:0;overflow:hidden;background-color:#e8eef2;' +
        'background-image:linear-gradient(#d5dde3 1px,transparent 1px),linear-gradient(90deg,#d5dde3 1px,transparent 1px);' +
        'background-size:32px 32px;';
      if (!element.style.position) element.style.position = 'relative';
      while (element.firstChild) element.removeChild(element.firstChild);
      element.appendChild(surface);
      this._surface = surface;
      surface.addEventListener('click', function (e) {
        trigger(self, 'click', { latLng: self._pointAt(e.clientX, e.clientY) });
      });
    }
    later(function () {
      trigger(self, 'idle');
      trigger(self, 'tilesloaded');
    });
  }
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype._size = function () {
    var rect = this._surface
      ? this._surface.getBoundingClientRect()
      : { left: 0, top: 0, width: 0, height: 0 };
    return rect;
  };
  /** The point under a screen position. */
  Map.prototype._pointAt = function (x, y) {
    var rect = this._size();
    var dx = x - (rect.left + rect.width / 2);
    var dy = y - (rect.top + rect.height / 2);
    var c = this._center;
    return new LatLng(
      c.lat() - dy * latPerPixel(this._zoom, c.lat()),
      c.lng() + dx * lngPerPixel(this._zoom),
    );
  };
  /** The offset of a point from the surface's top left corner. */
  Map.prototype._pixelOf = function (point) {
    var rect = this._size();
    var c = this._center;
    return {
      x: rect.width / 2 + (point.lng() - c.lng()) / lngPerPixel(this._zoom),
      y: rect.height / 2 - (point.lat() - c.lat()) / latPerPixel(this._zoom, c.lat()),
    };
  };
  Map.prototype._redraw = function () {
    this._markers.forEach(function (m) {
      m._draw();
    });
  };
  Map.prototype.getDiv = function () {
    return this._div;
  };
  Map.prototype.setCenter = function (c) {
    this._center = new LatLng(c);
    this._redraw();
    trigger(this, 'center_changed');
  };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getCenter = function () {
    return this._center;
  };
  Map.prototype.setZoom = function (z) {
    this._zoom = z;
    this._redraw();
    trigger(this, 'zoom_changed');
  };
  Map.prototype.getZoom = function () {
    return this._zoom;
  };
  Map.prototype.setOptions = function (o) {
    for (var k in o) this._options[k] = o[k];
  };
  Map.prototype.fitBounds = function (b) {
    if (b && b.getCenter) this.setCenter(b.getCenter());
  };
  Map.prototype.getBounds = function () {
    return new LatLngBounds(this._center, this._center);
  };

  /** A pin on its map's surface; a draggable one follows the finger and reports "dragend". */
  function Marker(options) {
    options = options || {};
    this._position = options.position ? new LatLng(options.position) : null;
    this._map = null;
    this._options = options;
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  Marker.prototype._draw = function () {
    var map = this._map;
    if (!map || !map._surface || !this._position || this._options.visible === false) {
      if (this._pin && this._pin.parentNode) this._pin.parentNode.removeChild(this._pin);
      return;
    }
    if (!this._pin) this._pin = this._makePin(map._surface.ownerDocument);
    if (this._pin.parentNode !== map._surface) map._surface.appendChild(this._pin);
    var at = map._pixelOf(this._position);
    this._pin.style.left = at.x - 10 + 'px';
    this._pin.style.top = at.y - 28 + 'px';
    this._pin.setAttribute('data-lat', String(this._position.lat()));
    this._pin.setAttribute('data-lng', String(this._position.lng()));
  };
  Marker.prototype._makePin = function (doc) {
    var pin = doc.createElement('div');
    var self = this;
    pin.setAttribute('data-testid', 'demo-marker');
    pin.style.cssText =
      'position:absolute;width:20px;height:28px;touch-action:none;cursor:grab;' +
      'background:#d93025;border-radius:10px 10px 10px 0;transform:rotate(-45deg);transform-origin:10px 28px;';
    var drag = null;
    pin.addEventListener('click', function (e) {
      e.stopPropagation();
    });
    pin.addEventListener('pointerdown', function (e) {
      if (!self._options.draggable) return;
      e.stopPropagation();
      drag = { x: e.clientX, y: e.clientY, moved: false };
      if (pin.setPointerCapture && e.pointerId !== undefined) pin.setPointerCapture(e.pointerId);
      trigger(self, 'dragstart');
    });
    pin.addEventListener('pointermove', function (e) {
      if (!drag) return;
      drag.moved = true;
      var map = self._map;
      var rect = map._size();
      pin.style.left = e.clientX - rect.left - 10 + 'px';
      pin.style.top = e.clientY - rect.top - 28 + 'px';
      trigger(self, 'drag');
    });
    pin.addEventListener('pointerup', function (e) {
      if (!drag) return;
      var moved = drag.moved;
      drag = null;
      if (!moved) return;
      self._position = self._map._pointAt(e.clientX, e.clientY);
      self._draw();
      trigger(self, 'position_changed');
      trigger(self, 'dragend', { latLng: self._position });
    });
    return pin;
  };
  Marker.prototype.setPosition = function (p) {
    this._position = new LatLng(p);
    this._draw();
    trigger(this, 'position_changed');
  };
  Marker.prototype.getPosition = function () {
    return this._position;
  };
  Marker.prototype.setMap = function (m) {
    if (this._map && this._map._markers) {
      var i = this._map._markers.indexOf(this);
      if (i >= 0) this._map._markers.splice(i, 1);
    }
    this._map = m || null;
    if (this._map && this._map._markers) this._map._markers.push(this);
    this._draw();
  };
  Marker.prototype.getMap = function () {
    return this._map;
  };
  Marker.prototype.setOptions = function (o) {
    for (var k in o) this._options[k] = o[k];
  };
  Marker.prototype.setDraggable = function (d) {
    this._options.draggable = d;
  };
  Marker.prototype.getDraggable = function () {
    return !!this._options.draggable;
  };
  Marker.prototype.setIcon = function (i) {
    this._options.icon = i;
  };
  Marker.prototype.setAnimation = function (a) {
    this._options.animation = a;
  };
  Marker.prototype.setTitle = function (t) {
    this._options.title = t;
  };
  Marker.prototype.setVisible = function (v) {
    this._options.visible = v;
    this._draw();
  };

  function InfoWindow(options) {
    this._options = options || {};
  }
  InfoWindow.prototype = Object.create(MVCObject.prototype);
  InfoWindow.prototype.open = function () {};
  InfoWindow.prototype.close = function () {};
  InfoWindow.prototype.setContent = function (c) {
    this._options.content = c;
  };

  /**
   * What the geocoder says of a spot near a fixture place. A place without a postal code answers,
   * as parks do, a named area (no street address) whose components hold no "postal_code".
   */
  function geocodeResult(place, location) {
    var number = 10 + (Math.round(Math.abs(location.lat * 1000 + location.lng * 1000)) % 90);
    var street = number + ' Demo Street';
    var components = [
      { long_name: String(number), short_name: String(number), types: ['street_number'] },
      { long_name: 'Demo Street', short_name: 'Demo St', types: ['route'] },
      {
        long_name: place.area,
        short_name: place.area,
        types: ['sublocality_level_1', 'sublocality', 'political'],
      },
      { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
      {
        long_name: place.district,
        short_name: place.district,
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: place.state,
        short_name: 'VD',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    ];
    if (place.noPostalCode) {
      return {
        types: ['park', 'point_of_interest', 'establishment'],
        formatted_address: place.area + ', ' + place.city + ', ' + place.state + ', India',
        address_components: components.slice(2),
        geometry: {
          location: new LatLng(location.lat, location.lng),
          location_type: 'GEOMETRIC_CENTER',
        },
        place_id: place.placeId,
      };
    }
    components.push({
      long_name: place.pincode,
      short_name: place.pincode,
      types: ['postal_code'],
    });
    return {
      types: ['street_address'],
      formatted_address:
        street +
        ', ' +
        place.area +
        ', ' +
        place.city +
        ', ' +
        place.state +
        ' ' +
        place.pincode +
        ', India',
      address_components: components,
      geometry: { location: new LatLng(location.lat, location.lng), location_type: 'ROOFTOP' },
      place_id: place.placeId,
    };
  }

  function Geocoder() {}
  /** Answers through the callback (results, status) and the returned promise ({results}). */
  Geocoder.prototype.geocode = function (request, callback) {
    request = request || {};
    var results = [];
    var delayMs = 0;
    if (request.placeId) {
      var byId = placeById(request.placeId);
      if (byId) results = [geocodeResult(byId, { lat: byId.lat, lng: byId.lng })];
    } else {
      var point = toPoint(request.location || request.address);
      if (point) {
        // The demo's "nearest address" sits a few metres from the asked position.
        var near = {
          lat: Math.round((point.lat + 0.00005) * 1e6) / 1e6,
          lng: Math.round((point.lng + 0.00005) * 1e6) / 1e6,
        };
        var place = nearestPlace(point);
        results = [geocodeResult(place, near)];
        delayMs = place.answerDelayMs || 0;
      }
    }
    var status = results.length ? 'OK' : 'ZERO_RESULTS';
    return new Promise(function (resolve, reject) {
      later(function () {
        if (callback) callback(results, status);
        if (status === 'OK') resolve({ results: results });
        else if (callback) resolve({ results: results });
        else reject(Object.assign(new Error('ZERO_RESULTS'), { code: status }));
      }, delayMs);
    });
  };

  function prediction(p) {
    var parts = p.description.split(', ');
    return {
      description: p.description,
      place_id: p.placeId,
      structured_formatting: { main_text: parts[0], secondary_text: parts.slice(1).join(', ') },
      types: ['sublocality'],
    };
  }

  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    var input = normalise((request && request.input) || '');
    var list = input
      ? DEMO_MAPS.places.filter(function (p) {
          return normalise(p.description).indexOf(input) >= 0;
        })
      : [];
    var predictions = list.map(prediction);
    var status = predictions.length ? 'OK' : 'ZERO_RESULTS';
    return new Promise(function (resolve) {
      later(function () {
        if (callback) callback(predictions.length ? predictions : null, status);
        resolve({ predictions: predictions });
      });
    });
  };

  function PlacesService() {}
  PlacesService.prototype.getDetails = function (request, callback) {
    var p = placeById(request && request.placeId);
    later(function () {
      if (!p) return callback(null, 'NOT_FOUND');
      var result = geocodeResult(p, { lat: p.lat, lng: p.lng });
      var place = {
        place_id: p.placeId,
        name: p.area,
        formatted_address: result.formatted_address,
        address_components: result.address_components,
        geometry: { location: new LatLng(p.lat, p.lng) },
      };
      // Like the real service, only the fields asked for come back.
      var fields = request.fields;
      if (fields && fields.length && fields.indexOf('ALL') < 0) {
        var only = {};
        fields.forEach(function (f) {
          if (f in place) only[f] = place[f];
        });
        place = only;
      }
      callback(place, 'OK');
    });
  };

  function formatDistance(metres) {
    return metres < 1000 ? Math.round(metres) + ' m' : Math.round(metres / 100) / 10 + ' km';
  }
  function formatDuration(seconds) {
    var minutes = Math.max(1, Math.round(seconds / 60));
    if (minutes < 60) return minutes + (minutes === 1 ? ' min' : ' mins');
    var hours = Math.floor(minutes / 60);
    var rest = minutes % 60;
    return hours + (hours === 1 ? ' hour' : ' hours') + (rest ? ' ' + rest + ' mins' : '');
  }
  function addressText(v) {
    if (typeof v === 'string') return v;
    var p = toPoint(v);
    return p ? p.lat + ',' + p.lng : '';
  }

  /** Driving distance stand-in: the straight-line distance times a road factor. */
  function DistanceMatrixService() {}
  DistanceMatrixService.prototype.getDistanceMatrix = function (request, callback) {
    var origins = (request && request.origins) || [];
    var destinations = (request && request.destinations) || [];
    var rows = origins.map(function (o) {
      var from = toPoint(o);
      return {
        elements: destinations.map(function (d) {
          var to = toPoint(d);
          if (!from || !to) return { status: 'NOT_FOUND' };
          var metres = Math.round(haversine(from, to) * ROAD_FACTOR);
          var seconds = Math.round(metres / SPEED_METRES_PER_SECOND);
          return {
            status: 'OK',
            distance: { value: metres, text: formatDistance(metres) },
            duration: { value: seconds, text: formatDuration(seconds) },
          };
        }),
      };
    });
    var response = {
      originAddresses: origins.map(addressText),
      destinationAddresses: destinations.map(addressText),
      rows: rows,
    };
    return new Promise(function (resolve) {
      later(function () {
        if (callback) callback(response, 'OK');
        resolve(response);
      });
    });
  };

  var spherical = {
    computeDistanceBetween: function (a, b) {
      return haversine(toPoint(a), toPoint(b));
    },
  };

  var maps = {
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    MVCObject: MVCObject,
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' },
    DistanceMatrixService: DistanceMatrixService,
    DistanceMatrixStatus: { OK: 'OK' },
    DistanceMatrixElementStatus: { OK: 'OK', NOT_FOUND: 'NOT_FOUND', ZERO_RESULTS: 'ZERO_RESULTS' },
    TravelMode: {
      DRIVING: 'DRIVING',
      WALKING: 'WALKING',
      BICYCLING: 'BICYCLING',
      TRANSIT: 'TRANSIT',
    },
    UnitSystem: { METRIC: 0, IMPERIAL: 1 },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    Animation: { BOUNCE: 1, DROP: 2 },
    ControlPosition: {
      TOP_LEFT: 1,
      TOP_CENTER: 2,
      TOP_RIGHT: 3,
      RIGHT_BOTTOM: 9,
      BOTTOM_CENTER: 11,
    },
    event: event,
    places: {
      AutocompleteService: AutocompleteService,
      PlacesService: PlacesService,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', NOT_FOUND: 'NOT_FOUND' },
    },
    geometry: { spherical: spherical },
  };
  var libraries = {
    core: maps,
    maps: maps,
    marker: { Marker: Marker },
    places: maps.places,
    geocoding: { Geocoder: Geocoder, GeocoderStatus: maps.GeocoderStatus },
    routes: { DistanceMatrixService: DistanceMatrixService, TravelMode: maps.TravelMode },
    geometry: maps.geometry,
  };
  maps.importLibrary = function (name) {
    return libraries[name]
      ? Promise.resolve(libraries[name])
      : Promise.reject(new Error('unknown library ' + name));
  };

  window.google = window.google || {};
  window.google.maps = maps;
  if (DEMO_MAPS.callback && typeof window[DEMO_MAPS.callback] === 'function')
    window[DEMO_MAPS.callback]();
})();
