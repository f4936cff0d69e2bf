// The phone decodes with the system's own scanner; only the browser needs a decoder file.
export {};
