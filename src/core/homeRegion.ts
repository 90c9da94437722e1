import { AppConfig } from './config';

/** A node of the widget kit's cascading pickers. */
export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

/** The district list of the region service, as the address forms read it. */
export interface DistrictItem {
  id?: unknown;
  areaName?: unknown;
}

/** The home province and city (settings of the build) around the city's districts, each by its `id`. */
export function homeDistrictTree(districts: DistrictItem[]): RegionNode[] {
  return [
    {
      label: AppConfig.homeProvinceName,
      value: '1',
      children: [
        {
          label: AppConfig.homeCityName,
          value: AppConfig.homeRegionCode,
          children: districts.map((item) => ({
            label: String(item.areaName ?? ''),
            value: String(item.id ?? ''),
          })),
        },
      ],
    },
  ];
}

/** The province and city as a text, before a district name. */
export const homeCityPrefix = () => `${AppConfig.homeProvinceName}${AppConfig.homeCityName}`;
