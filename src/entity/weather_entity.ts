// The current weather as the travel and group-buy tabs show it: one record with the place, the
// condition text and the temperature. The city is ours (the chosen city when the record was made);
// the weather service's reply gives only "now"."text" and "now"."temp".

import { asJsonObject, hasKey, readText } from '../base/json_reader';

export class Cond {
  code?: string;
  txt?: string;

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, txt: this.txt ?? null };
  }
}

export class Now {
  cond?: Cond;
  dew?: string;
  fl?: string;
  hum?: string;
  pcpn?: string;
  pres?: string;
  tmp?: string;
  vis?: string;

  toJson(): Record<string, unknown> {
    return {
      cond: this.cond ? this.cond.toJson() : null,
      dew: this.dew ?? null,
      fl: this.fl ?? null,
      hum: this.hum ?? null,
      pcpn: this.pcpn ?? null,
      pres: this.pres ?? null,
      tmp: this.tmp ?? null,
      vis: this.vis ?? null,
    };
  }
}

export class Basic {
  city?: string;
  cnty?: string;
  id?: string;
  lat?: string;
  lon?: string;

  toJson(): Record<string, unknown> {
    return { city: this.city ?? null, cnty: this.cnty ?? null, id: this.id ?? null, lat: this.lat ?? null, lon: this.lon ?? null };
  }
}

export class HeWeather5 {
  basic?: Basic;
  now?: Now;
  status?: string;

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.basic) out.basic = this.basic.toJson();
    if (this.now) out.now = this.now.toJson();
    out.status = this.status ?? null;
    return out;
  }
}

export class WeatherEntity {
  /** Absent when the reply held no current weather, else exactly one record. */
  HeWeather5?: HeWeather5[];

  /** Reads the current-weather reply; `city` is the chosen city at the time of the call. */
  static fromJson(json: unknown, city: string): WeatherEntity {
    const o = asJsonObject(json, 'weather reply');
    const e = new WeatherEntity();
    if (!hasKey(o, 'now') || o.now === null) return e;
    const now = asJsonObject(o.now, 'now');
    const record = new HeWeather5();
    record.basic = new Basic();
    record.basic.city = city;
    record.now = new Now();
    record.now.cond = new Cond();
    record.now.cond.txt = readText(now, 'text');
    record.now.tmp = readText(now, 'temp');
    e.HeWeather5 = [record];
    return e;
  }

  toJson(): Record<string, unknown> {
    return this.HeWeather5 ? { HeWeather5: this.HeWeather5.map((r) => r.toJson()) } : {};
  }
}
